import { Toast } from '../../../components/Toast';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RingingEnded } from '../../../platform/video';
import type { CallType, VideoState } from './types';

/**
 * While a call runs: back to it when it is with this contact, else the refusal toast. False
 * when no call runs, so that the caller may start one.
 */
export function resumeRunningCall(videoState: VideoState, contactId: number | undefined): boolean {
  if (videoState.contactId === undefined || videoState.contactId === null) return false;
  if (videoState.contactId === contactId) NavigationService.goToVideoCall({ ...videoState });
  else Toast.show('You already have an ongoing call with another user.', Toast.LONG);
  return true;
}

/** Opens the call screen for a new call from this user. */
export function startOutgoingCall(call: {
  conversationSID: string;
  contactId: number;
  callType?: CallType;
}): void {
  NavigationService.goToVideoCall({ ...call, isOutgoingCall: true });
}

/** The answer on the phone's ringing screen opens the call it rang for. */
export function openAnsweredCall(answered: RingingEnded): void {
  NavigationService.goToVideoCall({
    conversationSID: answered.conversation,
    contactId: answered.contactId,
    callUUID: answered.callUUID,
    callType: answered.callType,
  });
}
