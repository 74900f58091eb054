import type { AppThunk } from '../../../core/store/types';
import * as plainActions from './actions';
import { fetchConversations } from '../../communication/conversations/conversationsActions';
import { postCreateDefaultChannels } from './sessionApi';

/**
 * Creates the user's default conversations and fetches the first page of them; a failure only
 * ends the running flag.
 */
export const createDefaultChannels =
  (userId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(plainActions.creatingDefaultChannels());
    try {
      await postCreateDefaultChannels(userId);
      void dispatch(fetchConversations());
    } catch {
      // Nothing to show: the empty list offers its retry again.
    }
    dispatch(plainActions.creatingDefaultChannelsCompleted());
  };

/** Everything a screen may dispatch about the session, as `withSession` hands it over. */
export const sessionActions = { ...plainActions, createDefaultChannels };
