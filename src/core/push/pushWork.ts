import type { AppThunk } from '../store/types';
import { defineSeam } from '../wiring/seam';

/** The work that pushes and the native side's events start; it belongs to the modules. */
export interface PushWork {
  /** Fetches a person a "CONTACTS" push names into the local contacts. */
  fetchContact(contactId: number): AppThunk<unknown>;
  /** Ends a call that the user declined on the phone's ringing screen. */
  declineCall(conversationSID: string, roomSid: string): AppThunk<unknown>;
  /** Fetches the new messages of a conversation a push arrived for. */
  fetchConversationMessages(channel: string): AppThunk<unknown>;
  /** Hands the phone's push token to the server. */
  uploadDeviceToken(token: string): Promise<void>;
}

const work = defineSeam<PushWork>('The push handling work');

export function wirePushHandling(wiring: PushWork): void {
  work.fill(wiring);
}

export function pushWork(): PushWork {
  return work.get();
}
