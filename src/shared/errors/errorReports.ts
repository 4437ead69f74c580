import { debugPrint } from '@/shared/LogUtil';

type Reporter = (error: Error, options: { fatal: boolean }) => void;

const toDebugPrint: Reporter = (error, { fatal }) =>
  debugPrint(`${fatal ? 'Fatal' : 'Non-fatal'} ${error.name}: ${error.message}`);

let reporter: Reporter = toDebugPrint;

/**
 * Where the errors the app reports go: production start-up points it at crash reporting;
 * otherwise they go to the debug-print sink.
 */
export const errorReports = {
  setReporter(next: Reporter | undefined): void {
    reporter = next ?? toDebugPrint;
  },
  /** An error thrown while drawing, or one nothing caught: a crash. */
  reportFatal(error: Error): void {
    reporter(error, { fatal: true });
  },
  /** A failure the app lives with, such as a storage write or the push set-up. */
  reportNonFatal(error: unknown): void {
    reporter(error instanceof Error ? error : new Error(String(error)), { fatal: false });
  },
};
