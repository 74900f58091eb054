import { webSocketTransport } from '../chat/webSocketTransport';
import { config } from '../config';
import { defineFacility } from '../facility';
import { VIDEO_SOCKET_PATH } from './protocol';
import { TransportVideoController } from './TransportVideoController';
import type { VideoCallController } from './types';

/** The call-room service's socket beside the REST API: same host, ws or wss, fixed path. */
export function videoSocketUrl(apiUrl: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(apiUrl.trim());
  if (!match) throw new Error('API_URL is not an http or https address');
  const scheme = match[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  return `${scheme}://${match[2]}${VIDEO_SOCKET_PATH}`;
}

declare module '../facility' {
  interface PlatformImpls {
    video: VideoCallController;
  }
}

/** The one video-call controller of the app. */
export const videoCallController = defineFacility(
  'video',
  () => new TransportVideoController(webSocketTransport(() => videoSocketUrl(config().API_URL))),
);
