import { createSelector } from 'reselect';
import type { RootState } from '../../../core/store/types';
import { getUser } from '../../auth/user/selectors';
import { searchContact } from '../../contacts/selectors';
import { getConversationSID } from '../conversations/selectors';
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

function withAuthor(
  message: Message,
  contacts: RootState['contacts'],
  user: ReturnType<typeof getUser>,
): Message {
  const author = typeof message.author === 'string' ? message.author : '';
  return { ...message, user: searchContact(contacts, user, author) };
}

/** The visible messages, highest index first, each with its author's contact as `user`. */
export const getMessagesWithUsers = createSelector(
  [storedMessages, (state: RootState) => state.contacts, getUser],
  (messages, contacts, user) =>
    messages
      .filter((message) => message.attributes && !message.attributes.isDeleted)
      .sort(sortMessagesByIndex())
      .map((message) => withAuthor(message, contacts, user)),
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
    return found && withAuthor(found, contacts, user);
  },
);

export const getLoading = (state: RootState, props: ConversationProps): boolean =>
  Boolean(bucketOf(state, props)?.isLoading);

export const getFetchMessagesError = (state: RootState, props: ConversationProps): unknown =>
  bucketOf(state, props)?.fetchMessagesError;
