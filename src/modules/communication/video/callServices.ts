import { setHeadlessTaskWork } from '../../../core/tasks/headlessTasks';
import { provideMessagingServices } from '../chat/messagingServices';
import { handleCallDeclinedInbackground, handleConversationVideoCallUpdate } from './callActions';

function textField(data: unknown, name: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "DeclineCallTask": the callee declined while the app was not running. */
async function declineCallTask(data: unknown): Promise<void> {
  const conversationSID = textField(data, 'conversation');
  const roomSid = textField(data, 'roomSid');
  if (!conversationSID || !roomSid) return;
  await handleCallDeclinedInbackground({ conversationSID, roomSid });
}

// The chat connection and the decline task run the call operations without importing calls.
provideMessagingServices({ handleConversationVideoCallUpdate });
setHeadlessTaskWork('DeclineCallTask', declineCallTask);
