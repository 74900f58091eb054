export { createVideoService } from './createVideoService';
export { CallLedger, type LedgerCall } from './CallLedger';
export type { RoomInfo, VideoService, VideoServiceControls, VideoServiceOptions } from './types';
