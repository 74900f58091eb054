export { append, dismiss } from './actions';
export {
  show,
  showError,
  showInfo,
  showSuccess,
  showWarning,
  defaultAutoDismissTime,
} from './inAppNotificationActions';
export type { NoticeOptions, NoticeThunk } from './inAppNotificationActions';
export { withInAppNotifications } from './withInAppNotifications';
export type {
  InAppNotificationProps,
  InAppNotificationScreenProps,
} from './withInAppNotifications';
export type { InAppNotification, InAppNotificationState, InAppNotificationType } from './types';
