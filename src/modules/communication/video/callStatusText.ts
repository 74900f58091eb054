import type { VideoState } from './types';

/** The other party's name as the call screen shows it. */
export function callContactName(contact: { friendlyName?: string | null } | undefined): string {
  return contact?.friendlyName || 'User';
}

/** The line under the name: what the call is doing; none while talking. */
export function callStatusText(
  video: Pick<VideoState, 'status' | 'endReason'>,
  isConnected: boolean,
  name: string,
): string | undefined {
  switch (video.status) {
    case 'connected':
      return isConnected ? undefined : 'Ringing...';
    case 'reconnecting':
      return 'Reconnecting...';
    case 'disconnected':
      if (video.endReason === 'timedout') return 'Call not answered';
      if (video.endReason === 'declined') return `${name} Busy`;
      if (video.endReason === 'error') return 'Call Connection Error';
      return 'Connecting...';
    default:
      return 'Connecting...';
  }
}
