export type {
  CallType,
  CameraPosition,
  DeclinedCall,
  IncomingCall,
  ParticipantEvent,
  RingingCall,
  RingingScreen,
  RoomConnectedEvent,
  RoomEndedEvent,
  StatsEvent,
  TrackEvent,
  VideoCallController,
  VideoConnectOptions,
  VideoEventHandlers,
  VideoEventName,
  VideoMediaState,
  VideoParticipant,
  VideoTrack,
} from './types';
export type { RingingEnded } from './RingingCalls';
export { LocalVideoView, RemoteVideoView } from './VideoViews';
export { RingingScreenHost } from './RingingScreenHost';

export { InProcessVideo } from './InProcessVideo';
export { VIDEO_SOCKET_PATH } from './socketPath';
export { TransportVideoController } from './TransportVideoController';
export { videoCallController } from './videoCallController';
