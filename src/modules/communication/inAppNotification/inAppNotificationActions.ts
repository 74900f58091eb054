import type { Action, Dispatch } from 'redux';
import { append, dismiss } from './actions';
import type { InAppNotification, InAppNotificationState, InAppNotificationType } from './types';

export type NoticeThunk = (
  dispatch: Dispatch<Action>,
  getState: () => { inAppNotification: InAppNotificationState },
) => void;

/** What a typed helper is given: the notice without its type, every field overridable. */
export type NoticeOptions = Omit<InAppNotification, 'type'> & { type?: InAppNotificationType };

export const defaultAutoDismissTime = 2000;

/**
 * Shows the notice; one that dismisses itself is removed when its timer fires, but only while it
 * is still the one shown: a newer notice of its category ("No Internet Connection. Tap to retry."
 * after "Connected") must stay until it is dismissed or replaced in turn.
 */
export function show(notice: InAppNotification): NoticeThunk {
  return (dispatch, getState) => {
    dispatch(append(notice));
    if (notice.autoDismiss && notice.autoDismissTime) {
      setTimeout(() => {
        if (getState().inAppNotification.notifications?.includes(notice)) dispatch(dismiss(notice));
      }, notice.autoDismissTime);
    }
  };
}

function typed(type: InAppNotificationType) {
  return (options: NoticeOptions): NoticeThunk =>
    show({ type, autoDismiss: true, autoDismissTime: defaultAutoDismissTime, ...options });
}

export const showError = typed('error');
export const showSuccess = typed('success');
export const showInfo = typed('info');
export const showWarning = typed('warning');
