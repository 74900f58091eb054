import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type GlyphName } from '../../../../platform/icons';
import type { ThreadMessage } from '../threadMessage';
import { bubbleLook } from './bubbleLook';
import { readByPeer } from './readByPeer';

export interface MessageTicksProps {
  currentMessage: ThreadMessage;
  user: { _id?: string };
  /** How far the other party has read; the message's own `seen` is the reader's, not theirs. */
  peerReadIndex: number | undefined;
}

type Mark = 'pending' | 'sent' | 'delivered' | 'seen';

function markOf(message: ThreadMessage, peerReadIndex: number | undefined): Mark | undefined {
  const attributes = message.attributes ?? {};
  // A failed message has its own mark beside the bubble.
  if (!attributes.sent) return attributes.failed ? undefined : 'pending';
  if (readByPeer(message, peerReadIndex)) return 'seen';
  return attributes.delivered ? 'delivered' : 'sent';
}

const glyphs: Record<Mark, GlyphName> = {
  pending: 'clock-outline',
  sent: 'check',
  delivered: 'check-all',
  seen: 'eye-check',
};

/** How far the user's own message got: waiting, sent, delivered, read by the other party. */
export function MessageTicks({
  currentMessage,
  user,
  peerReadIndex,
}: MessageTicksProps): ReactElement | null {
  if (user._id === undefined || currentMessage.user?._id !== user._id) return null;
  const mark = markOf(currentMessage, peerReadIndex);
  if (!mark) return null;
  return (
    <View style={styles.marks}>
      <Icon
        testID={`message-${mark}-mark`}
        name={glyphs[mark]}
        size={14}
        color={bubbleLook(currentMessage.attributes, 'right').textColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { marginLeft: 4 },
});
