import { createSelector } from 'reselect';
import type { RootState } from '../../../core/store/types';
import { getUser } from '../../auth/user/selectors';
import { searchContact } from '../../contacts/selectors';
import { getConversationSID } from '../conversations/selectors';
import { calendarDayOf } from './messageTimes';
import { sortMessagesByIndex } from './sortMessagesByIndex';
import type { Message, MessageBucket } from './types';

export interface ConversationProps {
  conversationSID?: string;
}

export interface MessageProps extends ConversationProps {
  messageSID?: string | number;
}

const noMessages: Message[] = [];

function bucketOf(state: RootState, props: ConversationProps): MessageBucket | undefined {
  const sid = getConversationSID(state, props);
  return sid === undefined ? undefined : state.messages[sid];
}

const storedMessages = (state: RootState, props: ConversationProps): Message[] =>
  bucketOf(state, props)?.messages ?? noMessages;

type Author = ReturnType<typeof searchContact>;

function authorOf(
  message: Message,
  contacts: RootState['contacts'],
  user: ReturnType<typeof getUser>,
): Author {
  const author = typeof message.author === 'string' ? message.author : '';
  return searchContact(contacts, user, author);
}

/** A message as a thread lists it: with its author's contact and its calendar day. */
export type ListedMessage = Message & { user: Author; day: number };

interface Listed {
  author: Author;
  listed: ListedMessage;
}

// Stored messages are never changed, only replaced: each keeps its listed form, and its day,
// for as long as its author's contact stays the same.
const listedForms = new WeakMap<Message, Listed>();

function listedForm(message: Message, author: Author): ListedMessage {
  const known = listedForms.get(message);
  if (known && known.author === author) return known.listed;
  const day = known ? known.listed.day : calendarDayOf(message.createdAt);
  // The added fields first: V8 copies an object several times faster when nothing follows the
  // copy. They are then set again, in case the record carries fields of those names.
  const listed: ListedMessage = { user: author, day, ...message };
  listed.user = author;
  listed.day = day;
  listedForms.set(message, { author, listed });
  return listed;
}

/** The visible messages, highest index first, each with its author's contact as `user`. */
export const getMessagesWithUsers = createSelector(
  [storedMessages, (state: RootState) => state.contacts, getUser],
  (messages, contacts, user): ListedMessage[] =>
    messages
      .filter((message) => message.attributes && !message.attributes.isDeleted)
      .sort(sortMessagesByIndex())
      .map((message) => listedForm(message, authorOf(message, contacts, user))),
);

function isNamedBy(message: Message, id: unknown): boolean {
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return false;
  return (
    message.sid === id ||
    (typeof message.index === 'number' && String(message.index) === String(id))
  );
}

/** The first stored message whose `sid` or `index` is the properties' `messageSID`. */
export const getMessageBySID = createSelector(
  [
    storedMessages,
    (_state: RootState, props: MessageProps) => props.messageSID,
    (state: RootState) => state.contacts,
    getUser,
  ],
  (messages, messageSID, contacts, user) => {
    const found = messages.find((message) => isNamedBy(message, messageSID));
    return found && { ...found, user: authorOf(found, contacts, user) };
  },
);

export const getLoading = (state: RootState, props: ConversationProps): boolean =>
  Boolean(bucketOf(state, props)?.isLoading);

export const getFetchMessagesError = (state: RootState, props: ConversationProps): unknown =>
  bucketOf(state, props)?.fetchMessagesError;
