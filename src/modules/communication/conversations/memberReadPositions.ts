import type { AppThunk } from '../../../core/store/types';
import type { ChatMember } from '../../../platform/chat';
import { getChannelBySid } from '../chat/chatAccess';
import { memberReadPositionsChanged } from './actions';

/**
 * How far each member of the conversation has read, as the chat service holds it now. Without
 * it the read marks keep what they showed, so a failure is not passed on.
 */
export const fetchMemberReadPositions =
  (conversationSID: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const channel = await dispatch(getChannelBySid(conversationSID));
      const members = await channel.memberReadPositions();
      const positions = Object.fromEntries(
        members.map((member) => [member.identity, member.lastConsumedMessageIndex]),
      );
      dispatch(memberReadPositionsChanged({ conversationSID, positions }));
    } catch {
      // The marks stay as they were; the next member update or fetch brings them on.
    }
  };

/** The chat service's news that a member's read position moved. */
export const memberReadPositionMoved = (member: ChatMember) =>
  memberReadPositionsChanged({
    conversationSID: member.channel.sid,
    positions: { [member.identity]: member.lastConsumedMessageIndex },
  });
