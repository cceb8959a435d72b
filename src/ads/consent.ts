import { log, logError } from '#/lib';
import type { AdRequest, ConsentClient, ConsentStatus } from './client/types';
import { ADS_MESSAGES } from './texts';

/**
 * The consent outcome as ad requests see it. Until the consent-dialog client reports that consent was obtained
 * or is not required here, every request asks for non-personalised ads only.
 */
export class ConsentState {
  private status: ConsentStatus = 'UNKNOWN';

  set(status: ConsentStatus): void {
    this.status = status;
  }

  /** The request for an ad made now. */
  readonly request = (): AdRequest => ({
    nonPersonalizedOnly: this.status !== 'OBTAINED' && this.status !== 'NOT_REQUIRED',
  });
}

/**
 * Asks for the consent status and shows the consent form where consent is required. Never rejects: a failure
 * is logged, and ads are still requested, non-personalised.
 */
export async function runConsentFlow(client: ConsentClient, state: ConsentState): Promise<void> {
  try {
    let status = await client.getConsentStatus();
    log(ADS_MESSAGES.consentStatus(status));
    state.set(status);
    if (status !== 'REQUIRED') return;
    status = await client.activate();
    log(ADS_MESSAGES.consentStatus(status));
    state.set(status);
  } catch (error) {
    logError(ADS_MESSAGES.consentFailed, error);
  }
}
