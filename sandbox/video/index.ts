export { createVideoService } from './createVideoService';
export { CallLedger, type LedgerCall } from './CallLedger';
export { VIDEO_SOCKET_PATH } from '../../src/platform/video/protocol';
export type { RoomInfo, VideoService, VideoServiceControls, VideoServiceOptions } from './types';
