/*
 * Raises a local notification for a failed send, with the channel, author and recipient id in its
 * data.
 */
import { isInMessageThread } from '../../../core/push/isInMessageThread';
import { sendNotification } from '../../../core/push/localNotifications';
import { config } from '../../../platform/config';
import { ui } from '../../../platform/ui';
import type { Message } from './types';

const GROUP = 'CONVERSATIONS';

/** Tells the user that a message could not be sent, unless they are looking at its thread. */
export async function sendFailedMessageNotification(message: Message): Promise<void> {
  const channel = message.conversation;
  // Both conditions are needed to stay silent: with the thread open but the app in the background,
  // the user still has to be told. The channel is wrapped in `data` to match a notification's
  // shape.
  if (isInMessageThread({ data: { channel } }) && ui().appState() === 'active') return;
  await sendNotification({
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
