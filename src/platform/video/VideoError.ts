import type { VideoErrorCode } from './protocol';

/** A failure of the video connection or a refusal of the call-room service. */
export class VideoError extends Error {
  readonly code: VideoErrorCode;

  constructor(code: VideoErrorCode, message: string) {
    super(message);
    this.name = 'VideoError';
    this.code = code;
  }
}

/** Failures that mean the service could not be reached, as opposed to a refusal. */
export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof VideoError &&
    (error.code === 'timeout' || error.code === 'unreachable' || error.code === 'connectionLost')
  );
}

export function asVideoError(error: unknown): VideoError {
  if (error instanceof VideoError) return error;
  return new VideoError('unreachable', error instanceof Error ? error.message : String(error));
}
