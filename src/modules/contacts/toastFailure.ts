import { ui } from '../../platform/ui';

/** The text a failure shows: the `message` of an error record, else the failure text itself. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** Shows a failure's text in a long toast; a failure without one shows nothing. */
export function toastFailure(error: unknown): void {
  const message = failureMessage(error);
  if (message) ui().toast(message, 'LONG');
}
