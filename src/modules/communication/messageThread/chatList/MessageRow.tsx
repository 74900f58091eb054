/*
 * Draws one row of the chat list: an optional day label, then either a system notice or a bubble
 * with room for an avatar. The bubble and avatar come from the parent's render functions, which
 * get the message, its side and the action sheet context. The row is memoized with its own
 * comparison, so a parent redraw, such as one for each typed character, does not redraw rows whose
 * key and placement are unchanged.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { DayLabel } from './DayLabel';
import { SystemMessage } from './SystemMessage';
import type {
  ActionSheetContext,
  ChatListMessage,
  ChatListRenderers,
  ChatSide,
  MessageRowProps,
} from './types';

export interface MessageRowViewProps<M extends ChatListMessage> {
  message: M;
  /** The row draws again only when this changes (or its place among its neighbours does). */
  changeKey: string;
  position: ChatSide;
  showDay: boolean;
  showAvatar: boolean;
  context: ActionSheetContext;
  /**
   * Not compared by sameRow: a new render function alone does not reach rows already drawn.
   */
  renderers: ChatListRenderers<M>;
}

function MessageRowView<M extends ChatListMessage>({
  message,
  position,
  showDay,
  showAvatar,
  context,
  renderers,
}: MessageRowViewProps<M>): ReactElement {
  const props: MessageRowProps<M> = { currentMessage: message, position, context };
  return (
    <View>
      {showDay && message.createdAt !== undefined ? (
        <DayLabel createdAt={message.createdAt} />
      ) : null}
      {message.system ? (
        <SystemMessage text={message.text ?? ''} />
      ) : (
        <View style={[styles.row, position === 'right' ? styles.right : styles.left]}>
          {position === 'left' ? (
            <View style={styles.avatarSlot}>
              {showAvatar ? renderers.renderAvatar?.(props) : null}
            </View>
          ) : null}
          {renderers.renderBubble(props)}
        </View>
      )}
    </View>
  );
}

/**
 * The message itself is not compared either. Anything that changes how a bubble looks must
 * therefore change its changeKey, or the row keeps showing the old state.
 */
function sameRow<M extends ChatListMessage>(
  before: MessageRowViewProps<M>,
  after: MessageRowViewProps<M>,
): boolean {
  return (
    before.changeKey === after.changeKey &&
    before.position === after.position &&
    before.showDay === after.showDay &&
    before.showAvatar === after.showAvatar
  );
}

/** One message of the list: its day label when it opens a day, its avatar and its bubble. */
export const MessageRow = memo(MessageRowView, sameRow) as typeof MessageRowView;

/**
 * Left rows keep the 48-wide avatar slot even when it is empty, so the bubbles of a run line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3, marginHorizontal: 8 },
  left: { justifyContent: 'flex-start', marginRight: 60 },
  right: { justifyContent: 'flex-end', marginLeft: 60 },
  avatarSlot: { width: 48 },
});
