/** The error value of a list's fetch: the heading to show and the line under it. */
export class ListError extends Error {
  constructor(
    message: string,
    readonly details: string,
  ) {
    super(message);
    this.name = 'ListError';
  }
}

export function isListError(error: unknown): error is ListError {
  return error instanceof ListError;
}
