/*
 * Runs the consent flow over a table of client answers and checks whether the form was shown and
 * which request the state then gives.
 */
import { silenceDiagnostics } from '#/lib';
import type { ConsentStatus } from './client/types';
import { ConsentState, runConsentFlow } from './consent';

beforeAll(silenceDiagnostics);

/**
 * An Error given in place of a status makes that call reject.
 */
const client = (status: ConsentStatus | Error, afterForm: ConsentStatus | Error = 'OBTAINED') => ({
  getConsentStatus: jest.fn(async () => {
    if (status instanceof Error) throw status;
    return status;
  }),
  activate: jest.fn(async () => {
    if (afterForm instanceof Error) throw afterForm;
    return afterForm;
  }),
});

// In the failing form row, REQUIRED is stored before the form rejects and stays, so requests
// remain non-personalised.
test.each<[string, ConsentStatus | Error, ConsentStatus | Error, boolean, boolean]>([
  ['required, then obtained', 'REQUIRED', 'OBTAINED', true, false],
  ['required, form dismissed', 'REQUIRED', 'REQUIRED', true, true],
  ['required, form failing', 'REQUIRED', new Error('form failed'), true, true],
  ['not required', 'NOT_REQUIRED', 'OBTAINED', false, false],
  ['obtained before', 'OBTAINED', 'OBTAINED', false, false],
  ['status failing', new Error('offline'), 'OBTAINED', false, true],
])('%s: form shown %s, non-personalised %s', async (_name, status, afterForm, formShown, nonPersonalized) => {
  const consent = client(status, afterForm);
  const state = new ConsentState();
  expect(state.request()).toEqual({ nonPersonalizedOnly: true });
  // Holds for the failing rows too, as the flow catches their errors.
  await expect(runConsentFlow(consent, state)).resolves.toBeUndefined();
  expect(consent.activate).toHaveBeenCalledTimes(formShown ? 1 : 0);
  expect(state.request()).toEqual({ nonPersonalizedOnly: nonPersonalized });
});
