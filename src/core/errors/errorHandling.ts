import { crashReporting } from '../../platform/crashReporting';
import { ui } from '../../platform/ui';

export const fatalErrorTitle = 'Unexpected error occurred';
export const fatalErrorMessage = "We're aready working on fixing it. Please, restart the app.";

/** Steers the handling of an error by its message. */
export const errorMarkers = { ignore: '[ignore]', noAlert: '[no alert]' } as const;

/**
 * Takes over uncaught errors (a fatal one shows the fatal-error alert; the app is not ended), then
 * creates the crash-reporting client, which drops reports marked "[ignore]". Called once at launch.
 */
export function setupErrorHandling(): void {
  const reporting = crashReporting();
  reporting.setGlobalErrorHandler(handleUncaughtError);
  reporting.createClient({
    beforeSend: (report) => !errorMessage(report.error).includes(errorMarkers.ignore),
  });
}

function handleUncaughtError(error: unknown, isFatal: boolean): void {
  try {
    if (!isFatal || errorMessage(error).includes(errorMarkers.noAlert)) return;
    ui().alert(fatalErrorTitle, fatalErrorMessage, [{ text: 'OK' }]);
  } catch {
    // The handler of last resort must not fail itself.
  }
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return String(error.message);
  try {
    return String(error);
  } catch {
    return '';
  }
}
