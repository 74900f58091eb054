import { NavigationService } from '../../../core/navigation/NavigationService';
import { config } from '../../../platform/config';
import { ui } from '../../../platform/ui';
import { presentLocalNotice } from './deviceNotices';
import type { Message } from './types';

const GROUP = 'CONVERSATIONS';

/** Whether the thread of that conversation is the screen on top. */
export function isThreadOnTop(conversationSID: string | undefined): boolean {
  if (!conversationSID) return false;
  const stack = NavigationService.getNavigationStack();
  return stack.length > 0 && stack[stack.length - 1].includes(conversationSID);
}

/** Tells the user that a message could not be sent, unless they are looking at its thread. */
export async function sendFailedMessageNotification(message: Message): Promise<void> {
  const channel = message.conversation;
  if (isThreadOnTop(channel) && ui().appState() === 'active') return;
  await presentLocalNotice({
    title: config().APP_DISPLAY_NAME,
    body: 'A message could not be sent',
    icon: 'ic_stat_name',
    sound: 'default',
    priority: 'high',
    group: GROUP,
    show_in_foreground: true,
    auto_cancel: true,
    vibrate: 300,
    local_notification: true,
    data: {
      channel,
      group: GROUP,
      content: { author: message.author, channel, recipient_id: message.recipient_id },
    },
  });
}
