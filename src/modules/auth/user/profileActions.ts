import { failureMessage } from '../../../core/api/ApiError';
import { pickAvatar, uploadAvatar } from '../../../core/files/avatarUpload';
import type { AppThunk } from '../../../core/store/types';
import { UserService } from './UserService';
import { ui } from '../../../platform/ui';
import { userInfoUpdated } from './actions';
import { getUser } from './selectors';
import type { User } from './types';

/** Sends a profile edit already shown; a refusal puts back `before`. */
function sendProfileEdit(
  fields: Partial<User>,
  silent: boolean,
  before: Partial<User>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await UserService.updateUser(fields);
      dispatch(userInfoUpdated(answer));
      if (!silent) ui().toast('Profile updated successfully', 'LONG');
    } catch (error) {
      ui().toast(failureMessage(error), 'LONG');
      dispatch(userInfoUpdated(before));
    }
  };
}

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
    await dispatch(sendProfileEdit(fields, silent, before));
  };

/**
 * Picks a new profile picture and shows it at once while it uploads, then sends its address
 * without waiting. A failed upload, and a refused address, both bring back the picture shown
 * before the pick, not the local file.
 */
export const uploadUserAvatar = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let before: Partial<User> = {};
  let thumbnail: string;
  try {
    const picked = await pickAvatar();
    if (!picked) return;
    const user = getUser(getState());
    before = { thumbnail: user?.thumbnail };
    dispatch(userInfoUpdated({ thumbnail: picked.uri }));
    thumbnail = await uploadAvatar(picked, user?.username ?? '', dispatch, getState);
  } catch (error) {
    ui().toast(failureMessage(error), 'LONG');
    dispatch(userInfoUpdated(before));
    return;
  }
  dispatch(userInfoUpdated({ thumbnail }));
  void dispatch(sendProfileEdit({ thumbnail }, false, before));
};
