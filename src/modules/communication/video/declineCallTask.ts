import { isRecord, textOf } from '../../../lib/guards';
import { handleCallDeclinedInbackground } from './callActions';

/** "DeclineCallTask": the callee declined on the ringing screen while the app was not running. */
export async function declineCallTask(data: unknown): Promise<void> {
  const conversationSID = isRecord(data) ? textOf(data.conversation) : undefined;
  const roomSid = isRecord(data) ? textOf(data.roomSid) : undefined;
  if (!conversationSID || !roomSid) return;
  await handleCallDeclinedInbackground({ conversationSID, roomSid });
}
