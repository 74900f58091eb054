import type { AppThunk, GetState } from '../../../core/store/types';
import type { ChatMessage } from '../../../platform/chat';
import type { User } from '../../auth/user/types';
import type { Conversation } from '../conversations/types';

/**
 * Operations that the chat connection and the conversation fetches run, but that belong to the
 * modules of sending, receiving, tags, calls, pushes and presence. Each module hands its
 * operations in when it is loaded; a step whose operation is not handed in is left out.
 */
export interface MessagingServices {
  /** Marks the outgoing messages still pending from an earlier run as failed. */
  markPendingMessagesAsFailed?: () => AppThunk;
  /** Clears the delivered pushes from the tray and from the device's list. */
  removeAllCachedPushes?: () => AppThunk;
  /** Sets the launcher badge to the unread total. */
  setApplicationBadge?: (getState: GetState) => void;
  /** Stores a message the chat service pushes. */
  handleIncomingMessage?: (message: ChatMessage) => AppThunk<unknown>;
  /** Turns a call record on an updated channel into the call controller's events. */
  handleConversationVideoCallUpdate?: (
    conversation: Conversation,
    user: User | undefined,
  ) => AppThunk<unknown>;
  /** Asks the chat service whether a person is online. */
  fetchContactFromTwilio?: (identity: string) => AppThunk<Promise<unknown>>;
  /** Fetches the newest page of a conversation's messages. */
  fetchMessagesForConversationSID?: (sid: string) => AppThunk<Promise<unknown>>;
  /** Fetches the user's tags. */
  fetchTags?: () => AppThunk<Promise<unknown>>;
}

const services: MessagingServices = {};

export function provideMessagingServices(provided: MessagingServices): void {
  Object.assign(services, provided);
}

export function messagingServices(): Readonly<MessagingServices> {
  return services;
}
