import { createContext, use } from 'react';

/** Hands an error that escaped a view to crash reporting, as a non-fatal report. */
export type ReportError = (error: unknown) => void;

export const ReportErrorContext = createContext<ReportError | null>(null);
ReportErrorContext.displayName = 'ReportError';

/** The app's error reporter; a view outside the app's root is a wiring bug. */
export function useReportError(): ReportError {
  const report = use(ReportErrorContext);
  if (report === null) throw new Error('useReportError must be called inside the app root');
  return report;
}
