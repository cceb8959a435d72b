/*
 * Checks what the sender does with a user id when the native module accepts it, rejects it or is
 * absent. Each test passes its own module in place of the platform lookup.
 */
import { onLog, silenceDiagnostics } from '#/lib';
import { createFlurryChannel } from './flurryChannel';

beforeAll(silenceDiagnostics);

describe('createFlurryChannel', () => {
  it('hands the id to the native module as the "userId" method\'s {userId} argument', async () => {
    const userId = jest.fn(async (_arguments: { userId: string }) => undefined);
    await createFlurryChannel({ userId })('user-42');
    expect(userId).toHaveBeenCalledWith({ userId: 'user-42' });
  });

  it("passes the module's rejection of an invalid id on to the caller", async () => {
    const refusal = Object.assign(new Error('The user id must be a non-empty string'), {
      code: 'ERR_INVALID_USER_ID',
    });
    const send = createFlurryChannel({ userId: async () => Promise.reject(refusal) });
    // Compares by identity, so wrapping the error on the way would fail the test.
    await expect(send('')).rejects.toBe(refusal);
  });

  it('only logs where the module is absent', async () => {
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    // Null has to be passed explicitly: undefined would select the default parameter and look up
    // the native module.
    await expect(createFlurryChannel(null)('user-42')).resolves.toBeUndefined();
    stop();
    expect(lines).toEqual(['flurry channel unavailable: user id not sent']);
  });
});
