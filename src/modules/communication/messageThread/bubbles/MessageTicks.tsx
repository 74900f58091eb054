import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type GlyphName } from '../../../../platform/icons';
import type { ThreadMessage } from '../threadMessage';
import { bubbleLook } from './bubbleLook';

export interface MessageTicksProps {
  currentMessage: ThreadMessage;
  user: { _id?: string };
}

type Mark = 'pending' | 'sent' | 'delivered' | 'seen';

function markOf(message: ThreadMessage): Mark | undefined {
  const attributes = message.attributes ?? {};
  if (attributes.seen) return 'seen';
  if (attributes.delivered) return 'delivered';
  if (attributes.sent) return 'sent';
  // A failed message has its own mark beside the bubble.
  return attributes.failed ? undefined : 'pending';
}

const glyphs: Record<Mark, GlyphName> = {
  pending: 'clock-outline',
  sent: 'check',
  delivered: 'check-all',
  seen: 'eye-check',
};

/** How far the user's own message got: waiting, sent, delivered, read. */
export function MessageTicks({ currentMessage, user }: MessageTicksProps): ReactElement | null {
  if (user._id === undefined || currentMessage.user?._id !== user._id) return null;
  const mark = markOf(currentMessage);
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
