import type { NativeUnitSettings } from '#/config';
import type { AdRequest, AdsClient } from './client/types';

export interface NativePlacement {
  readonly entry: NativeUnitSettings;
  readonly client: AdsClient;
  readonly request: AdRequest;
}

/**
 * Gives the dashboard's native card slots their ad units: each card id keeps the unit it was first given, and
 * the units go round in list order over the cards as they ask.
 */
export class NativeAdController {
  private entries: readonly NativeUnitSettings[] = [];
  private client: AdsClient | undefined;
  private request: () => AdRequest = () => ({ nonPersonalizedOnly: true });
  private readonly assigned = new Map<string, NativeUnitSettings>();

  register(entries: readonly NativeUnitSettings[], client: AdsClient, request: () => AdRequest): void {
    this.entries = [...entries];
    this.client = client;
    this.request = request;
    this.assigned.clear();
  }

  /** The placement of a card, or undefined when no native ads are set up. */
  adFor(cardId: string): NativePlacement | undefined {
    const { client } = this;
    if (!client || this.entries.length === 0) return undefined;
    let entry = this.assigned.get(cardId);
    if (!entry) {
      entry = this.entries[this.assigned.size % this.entries.length];
      this.assigned.set(cardId, entry);
    }
    return { entry, client, request: this.request() };
  }
}
