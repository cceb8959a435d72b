import { errorUtilsTarget, runGuarded, windowTarget } from './guardedZone';

describe('runGuarded', () => {
  it('reports window errors and unhandled rejections and stops their default handling', () => {
    const target = new EventTarget();
    const reported: unknown[] = [];
    const remove = runGuarded((error) => reported.push(error), windowTarget(target as unknown as Window));
    const thrown = new Error('boom');
    // A plain Event is given the fields the handler reads. It must be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), {
      error: thrown,
      message: 'boom',
    });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'nope',
    });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(rejection);
    expect(reported).toEqual([thrown, 'nope']);
    expect(errorEvent.defaultPrevented && rejection.defaultPrevented).toBe(true);
    remove();
    // Two errors were reported before the removal, so the count stays at two if the listener is
    // really gone.
    target.dispatchEvent(new Event('error'));
    expect(reported).toHaveLength(2);
  });

  it('replaces the global handler of the JS runtime and restores it on removal', () => {
    let handler: (error: unknown, isFatal?: boolean) => void = () => undefined;
    const original = handler;
    const errorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => {
        handler = next;
      },
    };
    const reported: unknown[] = [];
    const remove = runGuarded((error) => reported.push(error), errorUtilsTarget(errorUtils));
    handler(new Error('fatal'), true);
    expect(reported).toEqual([new Error('fatal')]);
    remove();
    // Removal must put back the very function that was installed before, not an equivalent one.
    expect(handler).toBe(original);
  });
});
