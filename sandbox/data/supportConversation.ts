/*
 * Opens a person's channel with support the first time it is called for them. Later calls change
 * nothing, because the channel's unique name marks it as made.
 */
import type { ChatService } from '../chat';
import type { Person } from './people';

export const SUPPORT_WELCOME =
  'Welcome! This is your line to our support team. Write to us here whenever you need help.';

/** The user's conversation with support, made once, opened by support's welcome. */
export function ensureSupportConversation(chat: ChatService, person: Person): void {
  if (person.is_admin || person.username === 'support') return;
  // Derived from the username alone, so a repeated call finds the same channel: "ana" gives
  // "anaTOsupport".
  const uniqueName = `${person.username}TOsupport`;
  if (chat.findChannelByUniqueName(uniqueName)) return;
  const { sid } = chat.createChannel({
    uniqueName,
    friendlyName: 'Customer Care',
    createdBy: 'support',
    members: [person.username, 'support'],
    attributes: { isReadOnly: false },
  });
  chat.writeMessage(sid, { author: 'support', body: SUPPORT_WELCOME });
}
