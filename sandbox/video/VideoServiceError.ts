import type { VideoErrorCode } from '../../src/platform/video/protocol';

/** A refusal of the call-room service; its code and message go back to the client. */
export class VideoServiceError extends Error {
  constructor(
    readonly code: VideoErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'VideoServiceError';
  }
}
