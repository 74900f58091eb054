/*
 * Declares the actions that change the stored messages: sending, receiving, fetching, removing and
 * tagging. The thunks that fetch and delete messages dispatch them, and each payload type fixes
 * what a dispatcher must supply.
 */
import { createAction } from '../../../core/store/createAction';
import type { MessageState } from '../../../platform/chat';
import type { Message } from './types';

/** Every payload names the conversation whose bucket changes. */
interface InConversation {
  conversation: string;
}

/** A tag as the tag operations hand it over; only its id is read here. */
export interface TagRef {
  id?: number | string;
  [field: string]: unknown;
}

/**
 * Message leaves its `conversation` optional, so for the actions that carry a plain Message the
 * compiler does not catch one that is left out.
 */
export const sendNewMessageToChat = createAction<Message>('✉️ Add a new message to chat');
export const sendNewMessageSucceeded = createAction<Message>(
  '🌎✅ A new message has been sent to Twilio',
);
export const sendNewMessageFailed = createAction<Message>(
  '🌎✅ A new message has failed t sent to Twilio',
);
export const receiveNewMessageFromTwilio = createAction<
  InConversation & { state: Message | MessageState }
>('🌎 Receive a new message from Twilio');
export const receiveUpdatedMessageFromTwilio = createAction<Message>(
  '🌎 Receive an updated message from Twilio',
);
export const fetchMessagesRequested = createAction<InConversation>(
  '⚡️ Messages fetching is requested',
);
/**
 * `lastConsumedMessageIndex` comes from the chat channel; the fetch started by a push has no
 * channel at hand and leaves it out.
 */
export const fetchMessagesSucceeded = createAction<
  InConversation & { messages: Message[]; lastConsumedMessageIndex?: number | null }
>('✅ Messages have been fetched successfully');
export const fetchMessagesFailed = createAction<InConversation & { error: unknown }>(
  'Messages have failed to be fetched',
);
/**
 * `id` is the sid or, for a message that has none, its temp_uuid.
 */
export const removeMessageSucceeded = createAction<
  InConversation & { id?: string | number | null }
>('🤑 Message has been deleted successfully');
/**
 * deleteMessage dispatches this when the server refuses a delete, to put the removed message back.
 */
export const deleteFailedMessage = createAction<Message>(
  '🤑 Delete failed message using temp_uuid',
);
export const attachTags = createAction<InConversation & { sid?: string | number; tags: TagRef[] }>(
  'Attach tags to a message',
);
export const detachTags = createAction<InConversation & { sid?: string | number; tags: TagRef[] }>(
  'Detach tags to a message',
);
