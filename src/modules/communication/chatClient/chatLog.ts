import { logEvent } from '../../../core/analytics/analytics';
import { leaveBreadcrumb } from '../../../core/errors/crashReporting';

/** One step of the chat connection: a crash-reporting breadcrumb and an analytics event. */
export function chatLog(name: string, metadata: Record<string, unknown> = {}): void {
  leaveBreadcrumb(name, metadata);
  logEvent(name, metadata);
}
