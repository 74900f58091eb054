import { crashReporting } from '../../platform/crashReporting';
import { jsonText } from './jsonText';
import { redactSecrets } from './redactSecrets';

export interface NotifyOptions {
  metadata?: Record<string, unknown>;
  groupingHash?: string;
}

/**
 * Reports a failure worth tracing. A value that is not an error is sent as an error whose message
 * is the value's JSON text. Nothing is sent before `setupErrorHandling`; this never throws.
 */
export function notify(error: unknown, options: NotifyOptions = {}): void {
  try {
    const client = crashReporting().client();
    if (!client) return;
    client.notify(error instanceof Error ? error : new Error(jsonText(error)), (report) => {
      if (options.metadata) report.metadata = redactSecrets(options.metadata);
      if (options.groupingHash !== undefined) report.groupingHash = options.groupingHash;
    });
  } catch {
    // Reporting never fails its caller.
  }
}

/** Leaves a breadcrumb once the crash-reporting client exists; never throws. */
export function leaveBreadcrumb(name: string, metadata: Record<string, unknown> = {}): void {
  try {
    crashReporting().client()?.leaveBreadcrumb(name, redactSecrets(metadata));
  } catch {
    // Reporting never fails its caller.
  }
}
