/*
 * Connects one conversation's props to the drawn thread. Mounting fetches the channel data and
 * marks the thread read; each update compares the new props with the previous ones to decide on a
 * sound, a read mark or another fetch; unmounting closes the composer and drops the conversation's
 * cached object. Presses and input from the view come back through the handlers here, and
 * fetching, resending and deleting do nothing while there is no conversation SID.
 */
import { Component, type ReactElement } from 'react';
import { isConsumerApp } from '../../../core/navigation/editions';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { isAndroid } from '../../../platform/appInfo';
import type { NavigatorEvent } from '../../../platform/navigation';
import { ChatClientManager } from '../chatClient/ChatClientManager';
import { peerReadIndex } from '../conversations/peerReadIndex';
import { callButtons, canInitiateCall, isCallButton, onCallButtonClicked } from './callButtons';
import type { ActionSheetContext } from './chatList/types';
import { isAppInFront } from './isAppInFront';
import { loadEarlierMessages } from './loadEarlierMessages';
import { openMessageMenu } from './messageLongPress';
import { playMessageSound } from './messageSounds';
import { showMessagesNotice } from './messagesNotice';
import type { MessageThreadProps } from './messageThreadProps';
import { MessageThreadView, type CallLineContext } from './MessageThreadView';
import { openThreadInfo } from './openThreadInfo';
import { ThreadComposer } from './ThreadComposer';
import type { ThreadMessage } from './threadMessage';
import { ThreadReadMarks } from './ThreadReadMarks';

const isConnected = (props: MessageThreadProps): boolean =>
  props.chat.twilioConnectionState.kind === 'ConnectedState';

/**
 * One conversation's screen: the navigator, the notices, the sounds, the read marks, the composer
 * and the calls, in the order each step of the screen's life asks for them. The view draws; every
 * change goes through the message operations.
 */
export class MessageThreadController extends Component<MessageThreadProps> {
  /**
   * Worked out once per instance, 80 on Android and 0 elsewhere; nothing in the class changes it
   * later.
   */
  override state = { keyboardVerticalOffset: isAndroid() ? 80 : 0 };

  /**
   * Both helpers get a function instead of the props object: React replaces this.props on every
   * update, so a captured object would soon be stale.
   */
  private readonly composer = new ThreadComposer(() => this.props);
  private readonly readMarks = new ThreadReadMarks(() => this.props);

  constructor(props: MessageThreadProps) {
    super(props);
    // Field initialisers run right after super(), so the arrow function registered below already
    // exists at this point.
    props.navigator.setButtons(callButtons);
    // The thread is its navigator's receiver and passes every event on itself.
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    showMessagesNotice(this.props, undefined, this.refetch);
    const sid = this.props.conversationSID;
    // Fetched only when the props lack the conversation; the channel data below is fetched on
    // every mount.
    if (sid && !this.props.conversation) void this.props.fetchConversation(sid);
    this.refetch();
    this.readMarks.markRead();
  }

  override componentDidUpdate(previous: MessageThreadProps): void {
    showMessagesNotice(this.props, previous, this.refetch);
    // The notice above is brought up to date even for an empty thread or an app in the background;
    // sounds and read marks need messages and an app in front.
    if (this.props.messages.length === 0 || !isAppInFront()) return;
    playMessageSound(this.props, previous.messages);
    this.readMarks.messagesUpdated(previous.messages);
    // Only the change from not connected to connected counts. Without the check on the previous
    // props, every update while connected would start another fetch.
    if (!isConnected(previous) && isConnected(this.props)) this.refetch();
  }

  /**
   * The composer is closed and the thread marked read while the cached object is still held; its
   * removal comes last.
   */
  override componentWillUnmount(): void {
    NavigationService.popNavigationStack();
    this.composer.close();
    this.readMarks.markRead();
    const sid = this.props.conversationSID;
    if (sid) ChatClientManager.getInstance().removeCachedObject(sid);
  }

  private readonly onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'NavBarButtonPress') {
      if (event.id === 'backPress') {
        this.props.navigator.popToRoot({ animated: true, animationType: 'fade' });
      }
      // The call code is handed the same send function that the view's send button uses.
      if (isCallButton(event.id)) onCallButtonClicked(event.id, this.props, this.composer.send);
    }
    NavigationService.onNavigatorEvent(event);
  };

  private readonly refetch = (): void => {
    const sid = this.props.conversationSID;
    if (sid) void this.props.fetchChannelData(sid);
  };

  private readonly resend = (tempUuid: string): void => {
    const sid = this.props.conversationSID;
    // A resend that fails leaves the message as it was: failed, with its sheet.
    if (sid) this.props.resendMessage(sid, tempUuid).catch(() => undefined);
  };

  /**
   * The message's own conversation wins; the open thread's SID is only the fallback when none is
   * passed.
   */
  private readonly deleteUnsent = (id: string | number, conversation: string | undefined) => {
    const sid = conversation ?? this.props.conversationSID;
    if (sid) void this.props.deleteMessage(id, sid);
  };

  private readonly openMenu = (context: ActionSheetContext, message: ThreadMessage): void => {
    openMessageMenu(context, message, this.props);
  };

  private readonly loadEarlier = (): void => {
    loadEarlierMessages(this.props);
  };

  /**
   * Does nothing without a contact, or when the screen was given no startConsultation.
   */
  private readonly startConsultation = (): void => {
    const { contact, startConsultation } = this.props;
    if (contact) startConsultation?.(contact);
  };

  private readonly openSenderInfo = (message: ThreadMessage): void => {
    openThreadInfo(message.user?.id);
  };

  /**
   * Undefined unless both the SID and the contact are known. The contact id is compared with
   * undefined, so an id of 0 still counts as a contact.
   */
  private callLine(): CallLineContext | undefined {
    const { conversationSID, contactId, user, contact } = this.props;
    if (!conversationSID || contactId === undefined) return undefined;
    return { conversationSID, contactId, canInitiateCall: canInitiateCall(user, contact) };
  }

  override render(): ReactElement {
    const { messages, user, tags, contact, conversation, hasPaid, draft } = this.props;
    // Only an explicit true makes the thread read-only, so a conversation not yet loaded gives
    // false. With isReadOnly true and hasPaid false this is true, and mustPayFirst follows it in
    // the consumer app alone; once hasPaid is true both are false.
    const hideComposer = conversation?.attributes?.isReadOnly === true && !hasPaid;
    return (
      <MessageThreadView
        messages={messages}
        user={user}
        peerReadIndex={peerReadIndex(conversation, user.username)}
        tags={tags}
        contact={contact}
        draft={draft}
        mustPayFirst={isConsumerApp() && hideComposer}
        loadEarlier={this.props.hasEarlierMessages}
        isLoadingEarlier={conversation?.isLoadingEarlier === true}
        keyboardVerticalOffset={this.state.keyboardVerticalOffset}
        callLine={this.callLine()}
        conversationSID={this.props.conversationSID}
        onRefresh={this.refetch}
        onInputTextChanged={this.composer.textChanged}
        onSend={this.composer.send}
        onLoadEarlier={this.loadEarlier}
        onStartConsultation={this.startConsultation}
        onResend={this.resend}
        onDeleteUnsent={this.deleteUnsent}
        onMessageLongPress={this.openMenu}
        onAvatarPress={this.openSenderInfo}
      />
    );
  }
}
