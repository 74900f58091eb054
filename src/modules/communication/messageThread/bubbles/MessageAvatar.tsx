/*
 * Wraps the shared Avatar in a button and fills it from the message's sender.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { Avatar } from '../../../../components/Avatar';
import type { ThreadMessage } from '../threadMessage';

export interface MessageAvatarProps {
  currentMessage: ThreadMessage;
  onAvatarPress: () => void;
}

/**
 * Compared strictly with the sender's id, so a string "1" would not count as support.
 */
const SUPPORT_ID = 1;

/** The sender's picture beside the other party's bubbles; a press is the thread's. */
export function MessageAvatar({ currentMessage, onAvatarPress }: MessageAvatarProps): ReactElement {
  // A message may have no sender yet; the optional reads below then give an avatar without picture
  // or name, offline and not support.
  const sender = currentMessage.user;
  return (
    <Pressable testID="message-avatar" accessibilityRole="button" onPress={onAvatarPress}>
      <Avatar
        size={36}
        avatarURL={sender?.avatarURL}
        friendlyName={sender?.friendlyName}
        color={sender?.color}
        isOnline={sender?.online === true}
        isSupport={sender?.id === SUPPORT_ID}
      />
    </Pressable>
  );
}
