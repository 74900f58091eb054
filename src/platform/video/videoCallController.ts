/*
 * Registers the in-process video controller under the `video` key and adds that key to the
 * platform's typed set of implementations.
 */
import { defineFacility } from '../facility';
import { InProcessVideo } from './InProcessVideo';
import type { VideoCallController } from './types';

declare module '../facility' {
  interface PlatformImpls {
    video: VideoCallController;
  }
}

/** The one video-call controller of the app. */
export const videoCallController = defineFacility(
  'video',
  (): VideoCallController => new InProcessVideo(),
);
