import { createAction } from '../store/createAction';
import type { AppThunk } from '../store/types';
import { removeDeliveredNotifications } from './deliveredNotifications';

export const pushesCaughtUp = createAction('✉️ All push messages are caught up!');

/** The pushes delivered so far are caught up by the chat connection's own fetch. */
export const dispatchRemoveAllCachedPushes = (): AppThunk => (dispatch) => {
  void removeDeliveredNotifications().catch(() => undefined);
  dispatch(pushesCaughtUp());
};
