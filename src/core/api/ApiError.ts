export const TIMEOUT_MESSAGE = 'Request timed out. Check your connection and try again.';
export const GENERIC_MESSAGE = 'Something Went Wrong. Please Try Again.';

/** The one way a REST call fails; `message` is meant for the user and shown unchanged. */
export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
    // Keeps instanceof working where classes extending Error are transpiled.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/** The text to show for a failure: its `message`, or the failure itself when it is a text. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return GENERIC_MESSAGE;
}
