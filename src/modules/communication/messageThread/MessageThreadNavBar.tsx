/*
 * Shows the name of a thread's other party as a pressable title. The store connection finds the
 * conversation from the opening properties, so the title changes by itself once the conversation
 * is stored, and a press hands the contact id to the thread's info.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { getConversation, getConversationSID } from '../conversations/selectors';
import { openThreadInfo } from './openThreadInfo';
import { ThreadTitleFrame } from './ThreadTitleFrame';

/**
 * Everything is optional: without a contact id the title cannot be pressed, and without a title or
 * a stored name it is blank.
 */
interface NavBarOwnProps {
  conversationSID?: string;
  contactId?: number;
  title?: string;
}

// The support line is opened as "support": its real conversation is found before it is read.
const connector = connect((state: RootState, own: NavBarOwnProps) => ({
  conversation: getConversation(state, getConversationSID(state, own)),
}));

type MessageThreadNavBarProps = NavBarOwnProps & ConnectedProps<typeof connector>;

/** The thread's bar: the other party's name, which opens the thread's info. */
function MessageThreadNavBarView({
  conversation,
  contactId,
  title,
}: MessageThreadNavBarProps): ReactElement {
  // The stored recipient's name comes first and the opening title fills in until there is one.
  // With "Support Desk" stored and "Customer Care" passed, the first is shown. The || also skips
  // an empty full name, which ?? would keep.
  const name = conversation?.recipient?.full_name || title;
  return (
    <ThreadTitleFrame
      containerStyle={styles.container}
      renderConnected={(frame) => (
        <Pressable
          testID="thread-title"
          accessibilityRole="button"
          style={styles.touchable}
          onPress={contactId === undefined ? undefined : () => openThreadInfo(contactId)}
        >
          <Text
            testID="ChatFriendlyName"
            style={frame.title}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {name ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** "common.navbar.messageThread", given the thread's opening properties. */
export const MessageThreadNavBar = connector(MessageThreadNavBarView);

/**
 * The touchable is as tall as the container, 56, so the whole height of the bar takes the press;
 * flexShrink lets a long name give way.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    height: 56,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  touchable: { flexShrink: 1, height: 56, justifyContent: 'center' },
});
