/**
 * Hooks for the browser tests, bundled only into the browser-test build (EXPO_PUBLIC_ERROR_TEST_HOOKS=1) and
 * installed by the entry point. They observe, and change nothing: every error that reaches the error reporter
 * (the guarded zone reports through it) and every log line are kept in `window.__appErrors` and
 * `window.__appLog`, and passed to `window.__onAppError` / `window.__onAppLog` when the test has exposed them,
 * so that the test sees them even after the page has closed. `window.__errorReportingReady` turns true once
 * the client has started, from when on its own instrumentation (the fetch breadcrumbs) records.
 */
import { errorText, onLog } from '#/lib';
import type { ErrorReporter } from '../errorReporting/types';

export interface RecordedError {
  readonly message: string;
  readonly stack?: string;
}

declare global {
  interface Window {
    __appErrors?: RecordedError[];
    __appLog?: string[];
    __onAppError?: (error: RecordedError) => void;
    __onAppLog?: (line: string) => void;
    __errorReportingReady?: boolean;
  }
}

/** The reporter, with every captured error recorded for the browser tests; the log is recorded too. */
export function observeErrors(reporter: ErrorReporter): ErrorReporter {
  if (typeof window === 'undefined') return reporter;
  const errors: RecordedError[] = (window.__appErrors = []);
  const lines: string[] = (window.__appLog = []);
  onLog((line) => {
    lines.push(line);
    window.__onAppLog?.(line);
  });
  window.__errorReportingReady = false;
  return {
    ...reporter,
    async init(options) {
      await reporter.init(options);
      window.__errorReportingReady = true;
    },
    captureException(error) {
      const recorded = { message: errorText(error), stack: error instanceof Error ? error.stack : undefined };
      errors.push(recorded);
      window.__onAppError?.(recorded);
      reporter.captureException(error);
    },
  };
}
