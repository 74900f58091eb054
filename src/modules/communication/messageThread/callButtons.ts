import type { CallType } from '../../../platform/video';
import { isConsumer, isProvider, type RoleFields } from '../../contacts/roles';
import type { ComposedMessage } from './chatList/types';

export const AUDIO_CALL_BUTTON_ID = 'audioChatCallButton';
export const VIDEO_CALL_BUTTON_ID = 'videoChatCallButton';

export function callTypeOfButton(buttonId: string): CallType {
  return buttonId.includes(AUDIO_CALL_BUTTON_ID) ? 'audio' : 'video';
}

/** Whether the user may call the contact: a patient does not call a provider. */
export function canInitiateCall(
  user: RoleFields | undefined,
  contact: RoleFields | undefined,
): boolean {
  return !!contact && !(isConsumer(user) && isProvider(contact));
}

/** The "Please call me" message of a call type. */
export function callbackRequest(callType: CallType = 'video'): ComposedMessage {
  return {
    text: callType === 'audio' ? 'Audio callback request' : 'Video callback request',
    attributes: { category: 'VOIP', type: callType, status: 'pleaseCallme' },
  };
}

export function callbackRequestQuestion(title: string | undefined): string {
  return `${title || 'Provider'} is currently busy. Send a "Please call me request"`;
}
