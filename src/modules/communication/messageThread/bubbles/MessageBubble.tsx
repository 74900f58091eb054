/*
 * Assembles a message row from its parts: the content from the caller, the time and ticks in the
 * footer, and the tags underneath. The shape and text colour are worked out once from the
 * attributes and the side, then handed to the content and the time so that they match the
 * background. A failed message also mounts a sheet, which the bubble opens through a shared ref.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bubble } from '../chatList/Bubble';
import type { ActionSheetContext, MessageRowProps } from '../chatList/types';
import { messageKeyOf, type ThreadMessage } from '../threadMessage';
import { bubbleLook, failedToSend } from './bubbleLook';
import { FailedMessageSheet, type FailedMessageSheetHandle } from './FailedMessageSheet';
import { MessageTags } from './MessageTags';
import { MessageTicks } from './MessageTicks';
import { MessageTime } from './MessageTime';

export interface MessageBubbleProps extends MessageRowProps<ThreadMessage> {
  /** The signed-in user, for the delivery marks of own messages. */
  user: { _id?: string };
  /** How far the other party has read, for the read mark of own messages. */
  peerReadIndex: number | undefined;
  tags: unknown;
  resend: (tempUuid: string) => void;
  deleteMessage: (id: string | number, conversation: string | undefined) => void;
  onLongPress: (context: ActionSheetContext, message: ThreadMessage) => void;
  /** What the bubble holds, in the bubble's text colour. */
  renderContent: (message: ThreadMessage, textColor: string) => ReactNode;
}

/** One message's bubble in its colours; a message that could not be sent gets its sheet beside it. */
export function MessageBubble({
  currentMessage,
  position,
  context,
  user,
  peerReadIndex,
  tags,
  resend,
  deleteMessage,
  onLongPress,
  renderContent,
}: MessageBubbleProps): ReactElement {
  // Filled only while the sheet is mounted, which is why the press handler reads it with optional
  // chaining at the moment of the press.
  const sheet = useRef<FailedMessageSheetHandle>(null);
  const { attributes } = currentMessage;
  const look = bubbleLook(attributes, position);
  // True only when failed is set and sent is not: { failed: true, sent: true } counts as sent
  // after all and gets no sheet. The same flag turns on the bubble's own press, which is otherwise
  // undefined, leaving presses to the content.
  const failed = failedToSend(attributes);
  return (
    <View style={styles.row}>
      {failed ? (
        <FailedMessageSheet
          currentMessage={currentMessage}
          sheetRef={sheet}
          resend={resend}
          deleteMessage={deleteMessage}
        />
      ) : null}
      <Bubble
        testID={`message-bubble-${messageKeyOf(currentMessage)}`}
        position={position}
        wrapperStyle={look.wrapper}
        onPress={failed ? () => sheet.current?.open() : undefined}
        onLongPress={() => onLongPress(context, currentMessage)}
        footer={
          <>
            <MessageTime createdAt={currentMessage.createdAt} color={look.textColor} />
            <MessageTicks
              currentMessage={currentMessage}
              user={user}
              peerReadIndex={peerReadIndex}
            />
          </>
        }
        under={<MessageTags tags={tags} tagsIds={attributes?.tagsIds} position={position} />}
      >
        {renderContent(currentMessage, look.textColor)}
      </Bubble>
    </View>
  );
}

/**
 * The row may shrink, so a wide bubble gives way to what stands beside it, and flex-end lines the
 * parts up at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
});
