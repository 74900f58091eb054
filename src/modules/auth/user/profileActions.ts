import { failureMessage } from '../../../core/api/ApiError';
import type { AppThunk } from '../../../core/store/types';
import { UserService } from './UserService';
import { ui } from '../../../platform/ui';
import { userInfoUpdated } from './actions';
import { getUser } from './selectors';
import type { User } from './types';

/**
 * A profile edit shown at once and undone when the server refuses it. The undo touches only the
 * edited fields: a token refreshed meanwhile must stay.
 */
export const updateUser =
  (fields: Partial<User>, silent = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const current = getUser(getState());
    const before: Partial<User> = {};
    for (const key of Object.keys(fields)) before[key] = current?.[key];

    dispatch(userInfoUpdated(fields));
    try {
      const answer = await UserService.updateUser(fields);
      dispatch(userInfoUpdated(answer));
      if (!silent) ui().toast('Profile updated successfully', 'LONG');
    } catch (error) {
      ui().toast(failureMessage(error), 'LONG');
      dispatch(userInfoUpdated(before));
    }
  };
