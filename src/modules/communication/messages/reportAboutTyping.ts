import type { AppThunk } from '../../../core/store/types';
import { getChannelBySid } from '../chat/chatAccess';

/** Tells the other party that the user is typing; a signal that does not go out is let go. */
export const reportAboutTyping =
  (conversationSID: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const channel = await dispatch(getChannelBySid(conversationSID));
      await channel.typing();
    } catch {
      // Typing is a hint; nothing is lost without it.
    }
  };
