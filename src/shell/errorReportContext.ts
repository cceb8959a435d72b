import { createContext, useContext } from 'react';

import { logError } from '#/lib';

/** Reports an error to the error-reporting client: one the app did not handle, or one it must hear of. */
export type ReportUnhandled = (error: unknown) => void;

const ErrorReportContext = createContext<ReportUnhandled>((error) => logError('Screen failed', error));

/** The app root hands down its error-reporting client; without one, errors are logged. */
export const ErrorReportProvider = ErrorReportContext.Provider;

export function useReportUnhandled(): ReportUnhandled {
  return useContext(ErrorReportContext);
}
