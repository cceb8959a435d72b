/**
 * Routes every error that escapes the app's code to `report` and lets the app go on: uncaught exceptions of the
 * JS runtime (native: the global error handler; web: window "error") and unhandled promise rejections.
 * Returns a function that removes the handlers.
 */
export function runGuarded(
  report: (error: unknown) => void,
  target: GuardTarget = defaultTarget(),
): () => void {
  return target.install(report);
}

export interface GuardTarget {
  install(report: (error: unknown) => void): () => void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function defaultTarget(): GuardTarget {
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
    return windowTarget(window);
  return errorUtilsTarget((globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils);
}

export function windowTarget(win: Pick<Window, 'addEventListener' | 'removeEventListener'>): GuardTarget {
  return {
    install(report) {
      const onError = (event: ErrorEvent) => {
        report(event.error ?? new Error(event.message));
        event.preventDefault();
      };
      const onRejection = (event: PromiseRejectionEvent) => {
        report(event.reason);
        event.preventDefault();
      };
      win.addEventListener('error', onError);
      win.addEventListener('unhandledrejection', onRejection);
      return () => {
        win.removeEventListener('error', onError);
        win.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}

export function errorUtilsTarget(errorUtils: ErrorUtilsLike | undefined): GuardTarget {
  return {
    install(report) {
      if (!errorUtils) return () => undefined;
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error) => report(error));
      // Hermes tracks unhandled rejections itself; the handler set last wins, so this replaces the dev warning.
      const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => report(error),
      });
      return () => {
        errorUtils.setGlobalHandler(previous);
      };
    },
  };
}
