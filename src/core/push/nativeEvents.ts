import {
  tasks,
  type NativeEventListener,
  type NativeEventSubscription,
} from '../../platform/tasks';

/** The native ringing screen was answered or declined. */
export function onIncomingCallRingingEnded(callback: NativeEventListener): NativeEventSubscription {
  return tasks().addListener('FCMRingingEnded', callback);
}

/** The native side asks for a conversation's new messages while the app runs. */
export function onFetchConversation(callback: NativeEventListener): NativeEventSubscription {
  return tasks().addListener('FetchConversationEvent', callback);
}
