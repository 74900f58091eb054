/*
 * Runs one open conversation: it loads the messages, draws them in a chat list and turns the
 * user's actions into calls on its props. Mounting shows a notice, fetches and marks messages
 * read. Each update compares the previous props with the current ones to choose a notice, a sound,
 * a read mark and a refetch after reconnecting. Keys in the composer start timers for the typing
 * report and the draft save, which sending and closing cancel. Those timers read the conversation
 * SID when they fire, not when the key was pressed.
 */
import debounce from 'lodash/debounce';
import { Component, type ReactElement, type ReactNode } from 'react';
import { LayoutAnimation } from 'react-native';
import { colors } from '../../../components/colors';
import { Toast } from '../../../components/Toast';
import { iconsMap } from '../../../core/navigation/iconsMap';
import { isConsumerApp } from '../../../core/navigation/editions';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { isAndroid } from '../../../platform/appInfo';
import type { NavigatorEvent } from '../../../platform/navigation';
import { SoundPlayerModule } from '../../../platform/sound';
import { ui } from '../../../platform/ui';
import { ChatClientManager } from '../chatClient/ChatClientManager';
import { resumeRunningCall, startOutgoingCall } from '../video/callNavigation';
import { CallMessage } from '../video/CallMessage';
import { messagesCountOf } from '../conversations/messagesCountOf';
import { LoadEarlierButton } from './bubbles/LoadEarlierButton';
import { MessageAvatar } from './bubbles/MessageAvatar';
import { MessageBubble } from './bubbles/MessageBubble';
import { onInvoiceLongPress, onLongPress } from './bubbles/messageMenus';
import { MessageText } from './bubbles/MessageText';
import { SendButton } from './bubbles/SendButton';
import { TypingIndicator } from './bubbles/TypingIndicator';
import {
  AUDIO_CALL_BUTTON_ID,
  VIDEO_CALL_BUTTON_ID,
  callTypeOfButton,
  callbackRequest,
  callbackRequestQuestion,
  canInitiateCall,
} from './callButtons';
import { ChatList } from './chatList/ChatList';
import type {
  ActionSheetContext,
  ComposedMessage,
  LoadEarlierProps,
  MessageRowProps,
  SendProps,
} from './chatList/types';
import { ComposerTimers } from './ComposerTimers';
import { messageSound } from './messageSounds';
import { messagesNotice, type NoticeInputs } from './messagesNotice';
import type { MessageThreadProps } from './messageThreadProps';
import { buildOutgoingMessage } from './outgoingMessage';
import { readMarkIndex } from './readMarks';
import { rowChangeKey } from './rowChangeKey';
import { StartConsultationButton } from './StartConsultationButton';
import { messageKeyOf, type ThreadMessage } from './threadMessage';

/** New messages are marked read once the thread has been quiet this long. */
const READ_MARK_DEBOUNCE_MS = 6000;
/**
 * Shared by the thread's notices, so a newer one replaces the one before it and one dismiss
 * removes whichever is shown.
 */
const NOTICE_CATEGORY = 'messages';
const THREAD_INFO_SCREEN = 'common.dashboard.messageThreadInfo';
const LOAD_EARLIER_FAILED = 'Failed to load earlier messages, Please try again.';

/**
 * Reduces props to the three values that decide the notice, so that current and previous props are
 * compared on the same terms.
 */
function noticeInputs(props: MessageThreadProps): NoticeInputs {
  return {
    connectionState: props.chat.twilioConnectionState,
    isLoading: props.isLoading,
    fetchMessagesError: props.fetchMessagesError,
  };
}

/**
 * Asked anew at each call, since the app can go to the background while the thread stays mounted.
 */
const isInFront = () => ui().appState() === 'active';

/**
 * This renderer and `renderSend` need nothing from the thread, so they stand outside the class and
 * keep one identity across renders.
 */
function renderLoadEarlier(props: LoadEarlierProps): ReactElement {
  return <LoadEarlierButton {...props} />;
}

function renderSend(props: SendProps): ReactElement | null {
  return <SendButton {...props} />;
}

/**
 * One conversation: its messages in the chat list, the composer, typing, drafts, read marks,
 * earlier pages, sounds and the call buttons. Every change goes through the message operations.
 */
export class MessageThread extends Component<MessageThreadProps> {
  override state = { keyboardVerticalOffset: isAndroid() ? 80 : 0 };

  private readonly timers: ComposerTimers;
  private readonly markReadWhenQuiet: () => void;
  /** The messages held before the first update since the last quiet read-mark check. */
  private heldBeforeUpdates: readonly ThreadMessage[] | undefined;
  /** The composer's text as last reported. */
  private text: string;

  constructor(props: MessageThreadProps) {
    // Field initialisers run as soon as `super` returns, so the arrow-function handlers exist
    // before one of them is given to the navigator below.
    super(props);
    props.navigator.setButtons({
      rightButtons: [
        { id: AUDIO_CALL_BUTTON_ID, testID: 'audioCallbutton', icon: iconsMap['md-call'] },
        { id: VIDEO_CALL_BUTTON_ID, testID: 'callbutton', icon: iconsMap['md-videocam'] },
      ],
    });
    // The thread is its navigator's receiver and passes every event on itself.
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
    // Each call restarts the wait. Example: 10 messages are held, an 11th arrives and then its
    // delivered mark causes another update. The snapshot still has 10, so 11 > 10 marks the
    // message read; a comparison with the latest update alone would be 11 > 11 and miss it.
    this.markReadWhenQuiet = debounce(() => {
      const before = this.heldBeforeUpdates;
      // Cleared before the check, so the next update starts a new quiet period with its own
      // snapshot.
      this.heldBeforeUpdates = undefined;
      if (before && this.props.messages.length > before.length) this.markRead();
    }, READ_MARK_DEBOUNCE_MS);
    this.timers = new ComposerTimers({
      reportTyping: () => {
        const sid = this.props.conversationSID;
        if (sid) void this.props.reportAboutTyping(sid);
      },
      saveDraft: (text) => {
        const sid = this.props.conversationSID;
        if (sid) this.props.updateDraft({ conversationSID: sid, text });
      },
    });
    // Starts from the saved draft, so the first key in a thread that has one is not taken for a
    // change from empty to filled.
    this.text = props.draft;
  }

  override componentDidMount(): void {
    this.showMessagesNotice();
    const sid = this.props.conversationSID;
    // The conversation is fetched only when the store did not supply it, while the channel data
    // below is requested on each mount.
    if (sid && !this.props.conversation) void this.props.fetchConversation(sid);
    this.refetch();
    // Covers the messages already held at opening; those that arrive later go through the update
    // path.
    this.markRead();
  }

  override componentDidUpdate(previous: MessageThreadProps): void {
    this.showMessagesNotice(previous);
    // The notice above is handled even for an empty thread or a background app. The steps below
    // need at least one message and the app in front.
    if (this.props.messages.length === 0 || !isInFront()) return;
    this.playSound(previous);
    this.markReadOnNewMessages(previous);
    // Only the change into the connected state refetches; further updates while connected find it
    // true in the previous props and do not fetch again.
    const wasConnected = previous.chat.twilioConnectionState.kind === 'ConnectedState';
    if (!wasConnected && this.props.chat.twilioConnectionState.kind === 'ConnectedState') {
      this.refetch();
    }
  }

  override componentWillUnmount(): void {
    NavigationService.popNavigationStack();
    // Keeps a pending typing report or draft save from firing once the thread is closed.
    this.timers.cancel();
    // Marks the held messages at once, as the quiet period may not have run out yet.
    this.markRead();
    const sid = this.props.conversationSID;
    if (sid) ChatClientManager.getInstance().removeCachedObject(sid);
  }

  // Navigator events and the call buttons

  onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'NavBarButtonPress') {
      if (event.id === 'backPress') {
        this.props.navigator.popToRoot({ animated: true, animationType: 'fade' });
      }
      // Matches by containment, so an id that has more text around the button's id is recognised
      // too.
      if (event.id.includes(VIDEO_CALL_BUTTON_ID) || event.id.includes(AUDIO_CALL_BUTTON_ID)) {
        this.onCallButtonClicked(event.id);
      }
    }
    // Reached by handled events as well, since nothing above returns early.
    NavigationService.onNavigatorEvent(event);
  };

  /**
   * Tries three outcomes in order: go back to a running call, start a new one, or offer to send a
   * callback request.
   */
  private onCallButtonClicked(buttonId: string): void {
    const callType = callTypeOfButton(buttonId);
    const { videoState, contactId, contact, user, conversationSID, title } = this.props;
    // Comes first so that a press during a running call does not go on to start another.
    if (resumeRunningCall(videoState, contactId)) return;
    if (canInitiateCall(user, contact)) {
      if (conversationSID && contactId !== undefined) {
        startOutgoingCall({ conversationSID, contactId, callType });
      }
      // Returns even when the SID or the contact was missing, so a user who may call is not asked
      // about a callback request.
      return;
    }
    // Accepting sends the request through `onSend`, the same path as typed text, so it cancels the
    // composer's timers too.
    ui().alert('Callback Request', callbackRequestQuestion(title), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Send Request', onPress: () => this.onSend([callbackRequest(callType)]) },
    ]);
  }

  // The steps of each update

  private showMessagesNotice(previous?: MessageThreadProps): void {
    // On mount there are no previous props to compare with. An undefined result reaches the
    // default branch and leaves the current notice alone, whereas `none` removes it.
    const notice = messagesNotice(noticeInputs(this.props), previous && noticeInputs(previous));
    switch (notice?.kind) {
      case 'connection':
        this.props.showInAppNotificationForConnectionState(notice.state, NOTICE_CATEGORY);
        return;
      case 'updating':
        // The length of an update is not known in advance, so the notice waits to be replaced or
        // dismissed instead of timing out.
        this.props.showWarning({
          category: NOTICE_CATEGORY,
          message: 'Updating messages...',
          autoDismiss: false,
        });
        return;
      case 'failed':
        // A tap starts the refetch but does not remove the banner itself; a later notice or
        // dismiss does.
        this.props.showError({
          category: NOTICE_CATEGORY,
          message: 'Failed to update messages. Tap to retry',
          autoDismiss: false,
          onPress: this.refetch,
        });
        return;
      case 'none':
        this.props.dismiss({ category: NOTICE_CATEGORY });
        return;
      default:
        return;
    }
  }

  /**
   * New messages are marked read once the thread has been quiet for a while. The check compares
   * with the messages held before the first update of the quiet period: the updates that follow
   * a new message (its delivered mark, a presence change) must not hide it.
   */
  private markReadOnNewMessages(previous: MessageThreadProps): void {
    // Assigns only when no snapshot is held, so later updates in the same quiet period keep the
    // first one.
    this.heldBeforeUpdates ??= previous.messages;
    this.markReadWhenQuiet();
  }

  /**
   * Chooses the sound from the current and previous message lists; when none is chosen, nothing is
   * played.
   */
  private playSound(previous: MessageThreadProps): void {
    const { messages, user, conversation, hasAnActiveCall } = this.props;
    const sound = messageSound(messages, previous.messages, user.username, conversation);
    if (!sound) return;
    SoundPlayerModule.play(
      'Messages',
      { name: sound, ext: '.mp3' },
      { forceCategory: !hasAnActiveCall, mode: 'notification' },
    );
  }

  private markRead(): void {
    const { messages, conversation, conversationSID } = this.props;
    // A background app marks nothing, so messages that arrive while the user is away stay unread.
    if (!conversationSID || messages.length === 0 || !isInFront()) return;
    const index = readMarkIndex(messages, conversation);
    // Compared with undefined so that an index of 0 is still reported.
    if (index !== undefined) {
      void this.props.markMessagesAsReadUntilIndex({ index, conversationSid: conversationSID });
    }
  }

  /**
   * An arrow field, because it is also handed to the failure banner as its `onPress` and must keep
   * its `this`.
   */
  private refetch = (): void => {
    const sid = this.props.conversationSID;
    if (sid) void this.props.fetchChannelData(sid);
  };

  // Composing and sending

  private onInputTextChanged = (text: string): void => {
    // Animates the next layout change when the composer starts to fill or is empty: "" to "h"
    // animates, "h" to "he" does not, "he" to "" does. It needs the old text, so `this.text` is
    // updated afterwards.
    if ((this.text === '' && text !== '') || text === '') {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    this.text = text;
    this.timers.textChanged(text);
  };

  private onSend = (composed: ComposedMessage[]): void => {
    // Must come before sending: the drafts reducer removes the draft when the message is sent, and
    // a save still pending would put the text back.
    this.timers.cancel();
    // Only the first composed message is sent; an empty list ends here, with the timers already
    // cancelled.
    const [first] = composed;
    if (!first) return;
    // The props are read inside the frame callback, so the message is built from the thread as it
    // stands then.
    requestAnimationFrame(() => {
      const { conversationSID, user, contactId, messages } = this.props;
      if (!conversationSID) return;
      const message = buildOutgoingMessage(first, {
        conversationSID,
        username: user.username,
        contactId,
        messages,
      });
      void this.props.sendNewMessage(conversationSID, message);
    });
  };

  // Messages

  private resend = (tempUuid: string): void => {
    const sid = this.props.conversationSID;
    // A resend that fails leaves the message as it was: failed, with its sheet.
    if (sid) this.props.resendMessage(sid, tempUuid).catch(() => undefined);
  };

  private deleteUnsentMessage = (id: string | number, conversation: string | undefined): void => {
    // The message's own conversation wins; the thread's SID is the fallback.
    const sid = conversation ?? this.props.conversationSID;
    if (sid) void this.props.deleteMessage(id, sid);
  };

  private onMessageLongPress = (context: ActionSheetContext, message: ThreadMessage): void => {
    const { user, conversationSID } = this.props;
    if (!conversationSID) return;
    // The undefined check keeps a missing username from matching a message that has no author.
    const own = user.username !== undefined && message.author === user.username;
    const category = message.attributes?.category;
    // An invoice has its own menu, given only for the user's own invoice with a SID and an invoice
    // id. Other invoices get no menu, because the branch returns either way.
    if (category === 'Invoice') {
      const invoiceId = message.attributes?.invoice_id;
      if (own && message.sid && invoiceId !== undefined) {
        // Held in a constant so that the type narrowed by the check above still applies inside the
        // callback.
        const { sid } = message;
        onInvoiceLongPress(context, () => {
          void this.props.deleteInvoiceMessage(sid, conversationSID, invoiceId);
        });
      }
      return;
    }
    // Calls and payments are not text: they have no menu.
    if (category === 'VOIP' || category === 'Payment') return;
    // An empty SID falls back to the index. An index of 0 is a usable id, which is why the test
    // below is against undefined.
    const id = message.sid || message.index;
    const onDelete =
      own && id !== undefined
        ? () => void this.props.deleteMessage(id, conversationSID)
        : undefined;
    onLongPress(context, message, conversationSID, onDelete);
  };

  private onLoadEarlier = (): void => {
    const { messages, conversationSID } = this.props;
    // The list runs from newest to oldest, so the last entry marks where the earlier page begins.
    const oldest = messages[messages.length - 1];
    const failed = () => Toast.show(LOAD_EARLIER_FAILED, Toast.SHORT);
    // Nothing held yet: there is no message to load earlier ones than.
    if (!conversationSID || typeof oldest?.index !== 'number') {
      failed();
      return;
    }
    this.props.fetchMessagesForConversationSID(conversationSID, oldest.index).catch(failed);
  };

  private startConsultation = (): void => {
    const { contact, startConsultation } = this.props;
    if (contact) startConsultation?.(contact);
  };

  // Drawing

  private renderBubble = (props: MessageRowProps<ThreadMessage>): ReactNode => (
    <MessageBubble
      {...props}
      user={{ _id: this.props.user._id }}
      tags={this.props.tags}
      resend={this.resend}
      deleteMessage={this.deleteUnsentMessage}
      onLongPress={this.onMessageLongPress}
      renderContent={this.renderMessageContent}
    />
  );

  /** What a bubble holds. Files and payments show their text until their own views land. */
  private renderMessageContent = (message: ThreadMessage, textColor: string): ReactNode => {
    const { user, contact, contactId, conversationSID } = this.props;
    // A call entry is drawn as a call only when both the SID and the contact are known; otherwise
    // its text is shown.
    if (message.attributes?.category === 'VOIP' && conversationSID && contactId !== undefined) {
      return (
        <CallMessage
          currentMessage={message}
          user={user}
          contactId={contactId}
          conversation={conversationSID}
          conversationSID={conversationSID}
          canInitiateCall={canInitiateCall(user, contact)}
        />
      );
    }
    return <MessageText text={message.text} color={textColor} />;
  };

  private renderAvatar = ({ currentMessage }: MessageRowProps<ThreadMessage>): ReactNode => (
    <MessageAvatar
      currentMessage={currentMessage}
      onAvatarPress={() =>
        NavigationService.navigate(THREAD_INFO_SCREEN, {
          title: 'Info',
          passProps: { contactId: currentMessage.user?.id },
        })
      }
    />
  );

  override render(): ReactElement {
    const { messages, user, contact, conversation, hasPaid, draft } = this.props;
    // Example: a read-only conversation gives true until `hasPaid` is set. Missing attributes
    // count as writable because only an explicit true matches.
    const hideComposer = conversation?.attributes?.isReadOnly === true && !hasPaid;
    // Decides two things together: the input toolbar goes away and the consultation button takes
    // its place in the footer.
    const mustPayFirst = isConsumerApp() && hideComposer;
    // Earlier messages are offered while the conversation's count exceeds those held: 50 against
    // 30 offers them, 30 against 30 does not.
    return (
      <ChatList<ThreadMessage>
        messages={messages}
        user={{ _id: user._id }}
        keyOf={messageKeyOf}
        changeKeyOf={rowChangeKey}
        renderBubble={this.renderBubble}
        renderAvatar={this.renderAvatar}
        renderLoadEarlier={renderLoadEarlier}
        renderSend={renderSend}
        renderFooter={contact?.isTyping ? () => <TypingIndicator contact={contact} /> : undefined}
        renderChatFooter={
          mustPayFirst
            ? () => <StartConsultationButton onPress={this.startConsultation} />
            : undefined
        }
        showInputToolbar={!mustPayFirst}
        initialText={draft}
        onInputTextChanged={this.onInputTextChanged}
        onSend={this.onSend}
        loadEarlier={messagesCountOf(conversation?.messagesCount) > messages.length}
        isLoadingEarlier={conversation?.isLoadingEarlier === true}
        onLoadEarlier={this.onLoadEarlier}
        placeholder="Type message"
        placeholderTextColor={colors.blue_grey}
        maxComposerHeight={300}
        keyboardVerticalOffset={this.state.keyboardVerticalOffset}
        bottomOffset={7}
        backgroundColor="#f9f9f9"
      />
    );
  }
}
