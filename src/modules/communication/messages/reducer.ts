/*
 * Keeps each conversation's messages in a bucket of its own, with its loading flag and last fetch
 * error. `bucketChange` turns an action into a function from old bucket to new, and
 * `messagesReducer` applies it to the bucket named by the payload's `conversation`. The list work
 * is left to the merge, removal and tag helpers. They return the same array when nothing changed,
 * and the reducer passes that identity on, so an action without effect on a stored bucket leaves
 * the whole state object as it was.
 */
import type { Action } from 'redux';
import {
  attachTags,
  deleteFailedMessage,
  detachTags,
  fetchMessagesFailed,
  fetchMessagesRequested,
  fetchMessagesSucceeded,
  receiveNewMessageFromTwilio,
  receiveUpdatedMessageFromTwilio,
  removeMessageSucceeded,
  sendNewMessageFailed,
  sendNewMessageSucceeded,
  sendNewMessageToChat,
  type TagRef,
} from './actions';
import { mergeScopeOf } from './incomingBatch';
import { isSameMessage } from './isSameMessage';
import {
  addLocalMessage,
  mergeFetchedMessages,
  receiveMessage,
  receiveUpdate,
  storeSendResult,
} from './messageMerges';
import { asStoredRecord, withoutMessage } from './messageRemovals';
import { withAppended } from './messageIndex';
import { tagsIdsWith, tagsIdsWithout } from './messageTags';
import type { Message, MessageBucket, MessagesState } from './types';

export const initialState: MessagesState = {};

/**
 * Shared by conversations that have no bucket yet, so a change must build a new object and not
 * write into this one.
 */
const emptyBucket: MessageBucket = { messages: [] };

type BucketChange = (bucket: MessageBucket) => MessageBucket;

/** The change a bucket sees for one action, or none for an action of another slice. */
function bucketChange(action: Action): BucketChange | undefined {
  if (sendNewMessageToChat.match(action)) {
    // Read once per action, so `_id` and `createdAt` of the stamped record name the same moment.
    const now = Date.now();
    return withMessages((messages) => addLocalMessage(messages, action.payload, now));
  }
  if (sendNewMessageSucceeded.match(action) || sendNewMessageFailed.match(action)) {
    const now = Date.now();
    return withMessages((messages) => storeSendResult(messages, action.payload, now));
  }
  if (receiveNewMessageFromTwilio.match(action)) {
    const state: Message = { ...action.payload.state };
    const scope = mergeScopeOf(action);
    return withMessages((messages) => receiveMessage(messages, state, scope));
  }
  if (receiveUpdatedMessageFromTwilio.match(action)) {
    const scope = mergeScopeOf(action);
    return withMessages((messages) => receiveUpdate(messages, action.payload, scope));
  }
  if (fetchMessagesRequested.match(action)) {
    // Taking the error out of the spread removes the key itself, so an earlier failure does not
    // outlast a new request.
    return ({ fetchMessagesError: _cleared, ...bucket }) => ({ ...bucket, isLoading: true });
  }
  if (fetchMessagesSucceeded.match(action)) {
    const { messages: fetched, lastConsumedMessageIndex } = action.payload;
    // A missing page counts as an empty one: loading ends and the list stays as it is.
    return (bucket) => ({
      ...bucket,
      isLoading: false,
      messages: mergeFetchedMessages(bucket.messages, fetched ?? [], lastConsumedMessageIndex),
    });
  }
  if (fetchMessagesFailed.match(action)) {
    const { error } = action.payload;
    return (bucket) => ({ ...bucket, isLoading: false, fetchMessagesError: error });
  }
  if (removeMessageSucceeded.match(action)) {
    return withMessages((messages) => withoutMessage(messages, action.payload.id));
  }
  if (deleteFailedMessage.match(action)) {
    const record = asStoredRecord(action.payload);
    return withMessages((messages) => withAppended(messages, [record]));
  }
  if (attachTags.match(action) || detachTags.match(action)) {
    const { sid, tags } = action.payload;
    const change = attachTags.match(action) ? tagsIdsWith : tagsIdsWithout;
    // A missing sid stays undefined; plain `String(sid)` would make it the text "undefined".
    const named: Message = { sid: sid === undefined ? undefined : String(sid) };
    return withMessages((messages) => retagged(messages, named, tags, change));
  }
  return undefined;
}

function withMessages(change: (messages: Message[]) => Message[]): BucketChange {
  return (bucket) => {
    const messages = change(bucket.messages);
    // Returning the old bucket for an unchanged list is what lets `messagesReducer` return the old
    // state.
    return messages === bucket.messages ? bucket : { ...bucket, messages };
  };
}

function retagged(
  messages: Message[],
  named: Message,
  tags: readonly TagRef[],
  change: (tagsIds: unknown, tags: readonly TagRef[]) => string,
): Message[] {
  // `map` builds a new array even when no message matches, so this check keeps the list's
  // identity.
  if (!messages.some((message) => isSameMessage(message, named))) return messages;
  return messages.map((message) =>
    isSameMessage(message, named)
      ? {
          ...message,
          attributes: { ...message.attributes, tagsIds: change(message.attributes?.tagsIds, tags) },
        }
      : message,
  );
}

function conversationOf(action: Action): string | undefined {
  const { payload } = action as Action & { payload?: { conversation?: unknown } };
  const conversation = payload?.conversation;
  return typeof conversation === 'string' && conversation !== '' ? conversation : undefined;
}

export function messagesReducer(
  state: MessagesState = initialState,
  action: Action,
): MessagesState {
  const change = bucketChange(action);
  if (!change) return state;
  const conversation = conversationOf(action);
  if (conversation === undefined) return state;
  const bucket = state[conversation] ?? emptyBucket;
  const next = change(bucket);
  // A conversation not yet in the state is added even if its bucket did not change: a removal in
  // an unknown conversation stores the empty bucket under its name.
  return next === bucket && conversation in state ? state : { ...state, [conversation]: next };
}
