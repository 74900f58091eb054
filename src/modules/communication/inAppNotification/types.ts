import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InAppNotificationType = 'error' | 'success' | 'info' | 'warning';

/** One banner notice; the slice holds at most one per `category`. */
export interface InAppNotification {
  type: InAppNotificationType;
  /** Absent on a notice that carries `customView`. */
  message?: string;
  category: string;
  autoDismiss?: boolean;
  autoDismissTime?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  customView?: ReactNode;
}

export interface InAppNotificationState {
  notifications: InAppNotification[];
}
