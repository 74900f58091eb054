import { config } from '../config';
import { defineFacility } from '../facility';
import { socketUrl, webSocketTransport } from '../socket';
import { videoProtocol } from './protocol';
import { TransportVideoController } from './TransportVideoController';
import type { VideoCallController } from './types';

declare module '../facility' {
  interface PlatformImpls {
    video: VideoCallController;
  }
}

/** The one video-call controller of the app. */
export const videoCallController = defineFacility(
  'video',
  (): VideoCallController =>
    new TransportVideoController(
      webSocketTransport(() => socketUrl(config().API_URL, videoProtocol.path)),
    ),
);
