import { iconsMap } from '../../../core/navigation/iconsMap';
import type { NavigatorButtons } from '../../../platform/navigation';
import { ui } from '../../../platform/ui';
import type { CallType } from '../../../platform/video';
import { isConsumer, isProvider, type RoleFields } from '../../contacts/roles';
import { resumeRunningCall, startOutgoingCall } from '../video/callNavigation';
import type { ComposedMessage } from './chatList/types';
import type { MessageThreadProps } from './messageThreadProps';

const AUDIO_CALL_BUTTON_ID = 'audioChatCallButton';
const VIDEO_CALL_BUTTON_ID = 'videoChatCallButton';

/** The thread's nav-bar buttons: audio call, then video call. */
export const callButtons: NavigatorButtons = {
  rightButtons: [
    { id: AUDIO_CALL_BUTTON_ID, testID: 'audioCallbutton', icon: iconsMap['md-call'] },
    { id: VIDEO_CALL_BUTTON_ID, testID: 'callbutton', icon: iconsMap['md-videocam'] },
  ],
};

export function isCallButton(buttonId: string): boolean {
  return buttonId.includes(VIDEO_CALL_BUTTON_ID) || buttonId.includes(AUDIO_CALL_BUTTON_ID);
}

function callTypeOfButton(buttonId: string): CallType {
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
function callbackRequest(callType: CallType = 'video'): ComposedMessage {
  return {
    text: callType === 'audio' ? 'Audio callback request' : 'Video callback request',
    attributes: { category: 'VOIP', type: callType, status: 'pleaseCallme' },
  };
}

function callbackRequestQuestion(title: string | undefined): string {
  return `${title || 'Provider'} is currently busy. Send a "Please call me request"`;
}

type CallingThread = Pick<
  MessageThreadProps,
  'videoState' | 'contactId' | 'contact' | 'user' | 'conversationSID' | 'title'
>;

/**
 * A call button's press: back to the call running with this contact (or refused while one runs
 * with someone else), a new call when the user may call, else the offer of a callback request.
 */
export function onCallButtonClicked(
  buttonId: string,
  thread: CallingThread,
  send: (composed: ComposedMessage[]) => void,
): void {
  const callType = callTypeOfButton(buttonId);
  const { videoState, contactId, contact, user, conversationSID, title } = thread;
  if (resumeRunningCall(videoState, contactId)) return;
  if (canInitiateCall(user, contact)) {
    if (conversationSID && contactId !== undefined) {
      startOutgoingCall({ conversationSID, contactId, callType });
    }
    return;
  }
  ui().alert('Callback Request', callbackRequestQuestion(title), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Send Request', onPress: () => send([callbackRequest(callType)]) },
  ]);
}
