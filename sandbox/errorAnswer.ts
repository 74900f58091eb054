import { SocketError, type SocketErrorCode } from '../src/platform/socket';

const CHAT_REFUSAL_STATUS: Partial<Record<SocketErrorCode, number>> = {
  invalid: 422,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  tooLarge: 413,
};

/**
 * The answer to a request that failed: a refusal keeps its status and message, a chat-service
 * refusal gets the status that says the same; anything else is a plain 500 with no stack or
 * internal detail, as a real server would give.
 */
export function errorAnswer(error: unknown): { status: number; message: string } {
  if (error instanceof SocketError) {
    const status = CHAT_REFUSAL_STATUS[error.code];
    if (status !== undefined) return { status, message: `${error.message}.` };
  }
  const { statusCode, message } = (error ?? {}) as { statusCode?: unknown; message?: unknown };
  const status = typeof statusCode === 'number' && statusCode >= 400 ? statusCode : 500;
  if (status === 500) return { status, message: 'Server error.' };
  return { status, message: typeof message === 'string' ? message : 'Bad request.' };
}
