/** Why a request over a service socket failed: the service's refusal or the connection's trouble. */
export type SocketErrorCode =
  | 'invalid'
  | 'unauthenticated'
  | 'denied'
  | 'tokenExpired'
  | 'notFound'
  | 'forbidden'
  | 'conflict'
  | 'tooLarge'
  | 'timeout'
  | 'unreachable'
  | 'connectionLost'
  | 'shutdown';

const codes: ReadonlySet<string> = new Set<SocketErrorCode>([
  'invalid',
  'unauthenticated',
  'denied',
  'tokenExpired',
  'notFound',
  'forbidden',
  'conflict',
  'tooLarge',
  'timeout',
  'unreachable',
  'connectionLost',
  'shutdown',
]);

export const isSocketErrorCode = (value: unknown): value is SocketErrorCode =>
  typeof value === 'string' && codes.has(value);

/** A failure of a socket client or a refusal of its service, with a code to branch on. */
export class SocketError extends Error {
  readonly code: SocketErrorCode;

  constructor(code: SocketErrorCode, message: string) {
    super(message);
    this.name = 'SocketError';
    this.code = code;
  }
}

export function isSocketError(error: unknown, code?: SocketErrorCode): error is SocketError {
  return error instanceof SocketError && (code === undefined || error.code === code);
}

/** The service could not be reached or did not answer, as opposed to refusing. */
export function isTransportFailure(error: unknown): boolean {
  return (
    isSocketError(error) &&
    (error.code === 'timeout' || error.code === 'unreachable' || error.code === 'connectionLost')
  );
}

/** Any failure as a socket error; what is not one already counts as unreachable. */
export function asSocketError(error: unknown): SocketError {
  if (error instanceof SocketError) return error;
  return new SocketError('unreachable', error instanceof Error ? error.message : String(error));
}
