import { apiClient } from '../../../core/api/apiClient';
import type { StoredCallRecord } from './callRecords';
import type { VideoCallRecord } from './types';

type PostedRecord = VideoCallRecord | StoredCallRecord;

const roomPath = (roomId: string, step: 'start' | 'end') =>
  `/voip/${encodeURIComponent(roomId)}/${step}`;

/** Tells the server that this member is in the call. */
export function startCall(roomId: string, videoCall: PostedRecord): Promise<unknown> {
  return apiClient.post(roomPath(roomId, 'start'), { videoCall });
}

/** Tells the server how the call ended. */
export function endCall(roomId: string, videoCall: PostedRecord): Promise<unknown> {
  return apiClient.post(roomPath(roomId, 'end'), { videoCall });
}
