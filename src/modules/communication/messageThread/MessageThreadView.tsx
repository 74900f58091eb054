import { useRef, type ReactElement, type ReactNode } from 'react';
import { LayoutAnimation } from 'react-native';
import { colors } from '../../../core/theme/colors';
import type { User } from '../../auth/user/types';
import type { Contact } from '../../contacts/types';
import { CallMessage } from '../video/CallMessage';
import { LoadEarlierButton } from './bubbles/LoadEarlierButton';
import { InvoiceMessage } from './bubbles/InvoiceMessage';
import { MessageAvatar } from './bubbles/MessageAvatar';
import { MessageBubble } from './bubbles/MessageBubble';
import { MessageText } from './bubbles/MessageText';
import { PaymentMessage } from './bubbles/PaymentMessage';
import { readByPeer } from './bubbles/readByPeer';
import { SendButton } from './bubbles/SendButton';
import { TypingIndicator } from './bubbles/TypingIndicator';
import { ChatList } from './chatList/ChatList';
import { failedToSend } from './bubbles/bubbleLook';
import { MessageFileView } from './bubbles/MessageFileView';
import type {
  ActionSheetContext,
  ComposedMessage,
  ComposerActionsProps,
  LoadEarlierProps,
  MessageRowProps,
  SendProps,
} from './chatList/types';
import { ComposerActions } from './composer/ComposerActions';
import { rowChangeKey } from './rowChangeKey';
import { StartConsultationButton } from './StartConsultationButton';
import { messageKeyOf, type ThreadMessage } from './threadMessage';

/** What a call line needs to offer a call back; the conversation and the person called. */
export interface CallLineContext {
  conversationSID: string;
  contactId: number;
  canInitiateCall: boolean;
}

export interface MessageThreadViewProps {
  /** Newest first. */
  messages: ThreadMessage[];
  /** The signed-in user: own messages draw on the right, with their delivery marks. */
  user: Pick<User, '_id' | 'id' | 'username'>;
  /** How far the other party has read: own messages up to it show as seen. */
  peerReadIndex: number | undefined;
  tags: unknown[];
  /** The other party, drawn typing under the messages while `isTyping`. */
  contact: Contact | undefined;
  /** The composer's first text. */
  draft: string;
  /** In place of the composer: the way to pay for the consultation first. */
  mustPayFirst: boolean;
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  keyboardVerticalOffset: number;
  /** Without it a call line shows its text only. */
  callLine: CallLineContext | undefined;
  conversationSID: string | undefined;
  /** Fetches the conversation again. */
  onRefresh: () => void;
  onInputTextChanged: (text: string) => void;
  onSend: (composed: ComposedMessage[]) => void;
  onLoadEarlier: () => void;
  onStartConsultation: () => void;
  /** A failed message sent again, by its `temp_uuid`. */
  onResend: (tempUuid: string) => void;
  /** A failed message dropped from this device. */
  onDeleteUnsent: (id: string | number, conversation: string | undefined) => void;
  onMessageLongPress: (context: ActionSheetContext, message: ThreadMessage) => void;
  onAvatarPress: (message: ThreadMessage) => void;
}

function renderLoadEarlier(props: LoadEarlierProps): ReactElement {
  return <LoadEarlierButton {...props} />;
}

function renderSend(props: SendProps): ReactElement | null {
  return <SendButton {...props} />;
}

/** One conversation as the user sees it: its messages, the composer and what replaces it. */
export function MessageThreadView(props: MessageThreadViewProps): ReactElement {
  const { messages, user, peerReadIndex, tags, contact, draft, mustPayFirst, callLine } = props;
  const text = useRef(draft);

  const onInputTextChanged = (next: string): void => {
    // The composer's actions fold away with the first character and come back once it is empty.
    if ((text.current === '' && next !== '') || next === '') {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    text.current = next;
    props.onInputTextChanged(next);
  };

  /** What a bubble holds. */
  const renderContent = (
    message: ThreadMessage,
    textColor: string,
    row: MessageRowProps<ThreadMessage>,
  ): ReactNode => {
    const category = message.attributes?.category;
    if (category === 'Invoice' || category === 'Payment') {
      const payment = { invoiceId: message.attributes?.invoice_id, user, textColor };
      return category === 'Invoice' ? (
        <InvoiceMessage
          {...payment}
          currentMessage={message}
          context={row.context}
          onLongPress={props.onMessageLongPress}
        />
      ) : (
        <PaymentMessage {...payment} />
      );
    }
    if (category === 'VOIP' && callLine) {
      return (
        <CallMessage
          currentMessage={message}
          user={user}
          contactId={callLine.contactId}
          conversation={callLine.conversationSID}
          conversationSID={callLine.conversationSID}
          canInitiateCall={callLine.canInitiateCall}
        />
      );
    }
    if (message.attributes?.localImage || message.attributes?.remoteImage) {
      return (
        <MessageFileView
          message={message}
          position={row.position}
          context={row.context}
          onLongPress={props.onMessageLongPress}
          opensFile={!failedToSend(message.attributes)}
        />
      );
    }
    return <MessageText text={message.text} color={textColor} />;
  };

  const renderBubble = (row: MessageRowProps<ThreadMessage>): ReactNode => (
    <MessageBubble
      {...row}
      user={{ _id: user._id }}
      peerReadIndex={peerReadIndex}
      tags={tags}
      resend={props.onResend}
      deleteMessage={props.onDeleteUnsent}
      onLongPress={props.onMessageLongPress}
      renderContent={(message, textColor) => renderContent(message, textColor, row)}
    />
  );

  const renderActions = ({ isCollapsed, onSend }: ComposerActionsProps): ReactNode => (
    <ComposerActions
      isCollapsed={isCollapsed}
      contact={contact}
      tags={tags}
      conversationId={props.conversationSID}
      onSend={onSend}
      onRefresh={props.onRefresh}
    />
  );

  // An own message redraws when the other party reads it.
  const changeKeyOf = (message: ThreadMessage): string => {
    const own = user._id !== undefined && message.user?._id === user._id;
    const seen = own && readByPeer(message, peerReadIndex) ? 'seen' : '';
    return `${rowChangeKey(message, tags)}${seen}`;
  };

  const renderAvatar = ({ currentMessage }: MessageRowProps<ThreadMessage>): ReactNode => (
    <MessageAvatar
      currentMessage={currentMessage}
      onAvatarPress={() => props.onAvatarPress(currentMessage)}
    />
  );

  return (
    <ChatList<ThreadMessage>
      messages={messages}
      user={{ _id: user._id }}
      keyOf={messageKeyOf}
      changeKeyOf={changeKeyOf}
      renderBubble={renderBubble}
      renderAvatar={renderAvatar}
      renderLoadEarlier={renderLoadEarlier}
      renderSend={renderSend}
      renderActions={renderActions}
      renderFooter={contact?.isTyping ? () => <TypingIndicator contact={contact} /> : undefined}
      renderChatFooter={
        mustPayFirst
          ? () => <StartConsultationButton onPress={props.onStartConsultation} />
          : undefined
      }
      showInputToolbar={!mustPayFirst}
      initialText={draft}
      onInputTextChanged={onInputTextChanged}
      onSend={props.onSend}
      loadEarlier={props.loadEarlier}
      isLoadingEarlier={props.isLoadingEarlier}
      onLoadEarlier={props.onLoadEarlier}
      placeholder="Type message"
      placeholderTextColor={colors.blue_grey}
      maxComposerHeight={300}
      keyboardVerticalOffset={props.keyboardVerticalOffset}
      bottomOffset={7}
      backgroundColor="#f9f9f9"
    />
  );
}
