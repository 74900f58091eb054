import type { MessageRecord } from '../../src/platform/chat/protocol';
import type { PushRecord } from '../../src/platform/push/protocol';
import type { ChannelInfo } from '../chat';
import type { Person } from '../data/people';

/** The push that tells a member of a new message, as the push service hands it to the device. */
export function messagePush(
  channel: ChannelInfo,
  message: MessageRecord,
  author: Person | undefined,
): PushRecord {
  const content = {
    channel: channel.sid,
    channel_friendlyName: channel.friendlyName,
    author: message.author,
    // Seen from the receiving member, the other party is the author.
    recipient_id: author?.id,
    contactId: author?.id,
  };
  const notification = {
    title: author?.full_name || message.author,
    body: message.body || 'Sent a file',
    priority: 'high',
    icon: 'ic_stat_name',
  };
  return {
    group: 'CONVERSATIONS',
    content: JSON.stringify(content),
    custom_notification: JSON.stringify(notification),
    twi_message_id: message.sid,
    remote: true,
  };
}
