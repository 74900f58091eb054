/*
 * Lays out a conversation and its composer, leaving the look of bubbles, avatars and buttons to
 * the render functions passed in. Messages come newest first, and each row is worked out from its
 * neighbours: the older one decides the day label, the newer one the avatar. The composer's text
 * lives here as state; InputToolbar only shows it and reports edits. Both the send button and the
 * composer actions end in sendComposed, which hands the message to onSend and may then clear the
 * input.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { ui } from '../../../../platform/ui';
import { opensDay } from './dayLabels';
import { InputToolbar } from './InputToolbar';
import { MessageRow } from './MessageRow';
import type {
  ActionSheetContext,
  ChatListMessage,
  ChatListRenderers,
  ChatListUser,
  ChatSide,
  ComposedMessage,
} from './types';

export interface ChatListProps<M extends ChatListMessage> extends ChatListRenderers<M> {
  /** Newest first; the list draws them from the bottom up. */
  messages: readonly M[];
  /** The signed-in user: messages of this user are drawn on the right. */
  user: ChatListUser;
  keyOf: (message: M) => string;
  /** A row draws again only when its key changes. */
  changeKeyOf: (message: M) => string;
  onSend: (messages: ComposedMessage[]) => void;
  /**
   * Read once, when the list mounts; a later change does not alter what is in the input.
   */
  initialText?: string;
  /**
   * Told of edits only: clearing the input after a send sets the state directly and does not call
   * this.
   */
  onInputTextChanged?: (text: string) => void;
  /** Without it, there is no input bar. */
  showInputToolbar?: boolean;
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  /**
   * Without it the load-earlier control is not drawn, even when loadEarlier is true.
   */
  onLoadEarlier?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  maxComposerHeight?: number;
  keyboardVerticalOffset?: number;
  /** Extra room under the input bar. */
  bottomOffset?: number;
  backgroundColor?: string;
}

/**
 * One shared object for all rows; ui() is looked up at the moment a menu opens, not when the
 * module loads.
 */
const actionSheetContext: ActionSheetContext = {
  showActionSheetWithOptions: (options, onSelect) => ui().showActionSheet(options, onSelect),
};

/**
 * Users without an _id match nobody, not even each other. The comparison is strict, so 1 and "1"
 * are different users.
 */
function sameUser(a: ChatListUser | undefined, b: ChatListUser | undefined): boolean {
  return a?._id !== undefined && a._id === b?._id;
}

/**
 * A conversation's messages in a reversed list, newest at the bottom, with day labels, system
 * messages, a load-earlier control at the top and a composer under it. The app draws the pieces.
 */
export function ChatList<M extends ChatListMessage>(props: ChatListProps<M>): ReactElement {
  const {
    messages,
    user,
    keyOf,
    changeKeyOf,
    onSend,
    initialText = '',
    onInputTextChanged,
    showInputToolbar = true,
    loadEarlier = false,
    isLoadingEarlier = false,
    onLoadEarlier,
    keyboardVerticalOffset = 0,
    bottomOffset = 0,
    backgroundColor,
  } = props;
  const [text, setText] = useState(initialText);

  const onTextChanged = useCallback(
    (next: string) => {
      setText(next);
      onInputTextChanged?.(next);
    },
    [onInputTextChanged],
  );
  // Composer actions can pass false for shouldResetInput to send something while keeping the text
  // being typed.
  const sendComposed = useCallback(
    (message: ComposedMessage, shouldResetInput: boolean) => {
      onSend([message]);
      if (shouldResetInput) setText('');
    },
    [onSend],
  );
  // Text of nothing but whitespace is not sent and stays in the input.
  const sendText = () => {
    const typed = text.trim();
    if (typed) sendComposed({ text: typed }, true);
  };

  const sideOf = (message: M): ChatSide => (sameUser(message.user, user) ? 'right' : 'left');
  const renderItem = ({ item, index }: { item: M; index: number }) => {
    const position = sideOf(item);
    // Undefined for index 0, the newest message. The avatar goes to the newest of a run: with two
    // messages from the contact at 0 and 1, only the one at 0 shows it.
    const newer = messages[index - 1];
    return (
      <MessageRow
        message={item}
        changeKey={changeKeyOf(item)}
        position={position}
        showDay={opensDay(item, messages[index + 1])}
        showAvatar={position === 'left' && !(newer && sameUser(newer.user, item.user))}
        context={actionSheetContext}
        renderers={props}
      />
    );
  };

  // An inverted FlatList puts its header at the bottom and its footer at the top. That is why
  // renderFooter is given as the header and the load-earlier control as the footer.
  return (
    <KeyboardAvoidingView
      style={[styles.container, backgroundColor ? { backgroundColor } : null]}
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <FlatList
        testID="chat-list"
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={props.renderFooter?.()}
        ListFooterComponent={
          loadEarlier && onLoadEarlier
            ? props.renderLoadEarlier({ isLoadingEarlier, onLoadEarlier })
            : null
        }
      />
      {props.renderChatFooter?.()}
      {showInputToolbar ? (
        <InputToolbar
          text={text}
          onTextChanged={onTextChanged}
          placeholder={props.placeholder}
          placeholderTextColor={props.placeholderTextColor}
          maxComposerHeight={props.maxComposerHeight}
          actions={props.renderActions?.({ isCollapsed: text.length > 0, onSend: sendComposed })}
          send={props.renderSend({ text, onSend: sendText })}
        />
      ) : null}
      <View style={{ height: bottomOffset }} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
