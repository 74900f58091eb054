/*
 * Draws one conversation of the inbox as a tappable row: avatar, name, time, a trimmed summary,
 * and marks for a failed or an unread message. The name and time are worked out by small helpers
 * with fallbacks, so a conversation without a recipient or a last message still gets a row. The
 * exported component wraps the row in `memo` with its own comparison. A redraw therefore depends
 * on what `conversationRowChanged` compares, not on whether the item is a new object.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/dates/dateUtils';
import { Icon } from '../../../platform/icons';
import { conversationRowChanged } from './conversationRowChanged';
import { trimBody } from './trimBody';
import type { ListedConversation } from './types';

/**
 * `gotoThread` is compared by identity, so the list has to pass the same function on each render;
 * a fresh arrow function would redraw every row.
 */
export interface ConversationListItemProps {
  item: ListedConversation;
  gotoThread: (conversation: ListedConversation) => void;
}

/**
 * A recipient with this id gets the support variant of the avatar.
 */
const SUPPORT_ID = 1;
const unreadBadgeColor = '#F84E00';
const timeColor = '#90a5ae';

/**
 * `||` also skips empty texts: a recipient whose `full_name` is '' falls through to
 * `friendlyName`. Without either, the name is '', which also serves as the accessibility label.
 */
function rowName(conversation: ListedConversation): string {
  return conversation.recipient?.full_name || conversation.friendlyName || '';
}

/**
 * The conversation's own `dateUpdated` stands in only when there is no last message or it has no
 * timestamp.
 */
function rowTime(conversation: ListedConversation): string {
  return formatDate(conversation.lastMessage?.timestamp ?? conversation.dateUpdated);
}

function ConversationRow({ item, gotoThread }: ConversationListItemProps): ReactElement {
  const { recipient, lastMessage, unreadMessagesCount } = item;
  const name = rowName(item);
  const attributes = lastMessage?.attributes;
  // `sent` outweighs `failed`: a message that failed first and went out later carries both flags
  // and shows no mark.
  const failedToSend = attributes?.failed === true && attributes.sent !== true;
  return (
    <View testID={`conversation-row-${item.sid}`}>
      <Pressable
        testID="ConversationTouchable"
        accessibilityLabel={name}
        android_ripple={{ color: colors.light_grey }}
        onPress={() => gotoThread(item)}
        style={styles.row}
      >
        <Avatar
          avatarURL={recipient?.thumbnail}
          color={recipient?.color ?? item.color}
          friendlyName={name}
          isOnline={recipient?.online === true}
          isSupport={recipient?.id === SUPPORT_ID}
        />
        <View style={styles.details}>
          <View style={styles.firstLine}>
            <Text testID="ConversationTitle" numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text style={styles.time}>{rowTime(item)}</Text>
          </View>
          <View style={styles.secondLine}>
            <Text numberOfLines={2} allowFontScaling={false} style={styles.summary}>
              {trimBody(item.summary) ?? ''}
            </Text>
            {failedToSend ? (
              <Icon
                testID="conversation-failed-mark"
                name="alert-circle"
                size={24}
                color={colors.bright_red}
              />
            ) : null}
            {unreadMessagesCount > 0 ? (
              <View testID="conversation-unread-badge" style={styles.unreadBadge}>
                <Text style={styles.unreadCount}>{unreadMessagesCount}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** One conversation of the inbox; it redraws only when something it shows changed. */
export const ConversationListItem = memo(
  ConversationRow,
  (before, after) =>
    before.gotoThread === after.gotoThread && !conversationRowChanged(before.item, after.item),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  details: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 17, fontWeight: '600', color: colors.dark, marginRight: 8 },
  time: { fontSize: 13, color: timeColor },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  summary: { flex: 1, fontSize: 14, color: colors.blue_grey, marginRight: 8 },
  unreadBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: unreadBadgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadCount: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
});
