import { RecordingCrashReporting } from './RecordingCrashReporting';

/**
 * Crash reporting in a browser tab: an uncaught error reaches the app's handler as fatal, a
 * rejected promise nobody handled as non-fatal; reports and breadcrumbs are echoed to the console.
 */
export function createBrowserCrashReporting(): RecordingCrashReporting {
  const reporting = new RecordingCrashReporting({ echo: (line) => console.info(line) });
  window.addEventListener('error', (event) =>
    reporting.raiseUncaughtError(event.error ?? event.message, true),
  );
  window.addEventListener('unhandledrejection', (event) =>
    reporting.raiseUncaughtError(event.reason, false),
  );
  return reporting;
}
