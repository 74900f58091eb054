/** A notification event as the push client hands it over: a received push, or a tap on one. */
export type PushNotification = Readonly<Record<string, unknown>>;

export type NotificationListener = (notification: PushNotification) => void;

export type ChannelPriority = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; a notification is shown only on a channel that exists. */
export interface NotificationChannel {
  id: string;
  name: string;
  priority: ChannelPriority;
}

/** A notification the app presents itself. */
export interface LocalNotificationSpec {
  /** Presenting again with the same id replaces the shown one; one is made when absent. */
  id?: string;
  title?: string;
  body?: string;
  sound?: string;
  priority?: string;
  icon?: string;
  vibrate?: number;
  lights?: boolean;
  group?: string;
  /** Removed from the tray when tapped. */
  auto_cancel?: boolean;
  show_in_foreground?: boolean;
  channel: string;
  local_notification?: boolean;
  /** Comes back with the tap. */
  data?: Record<string, unknown>;
}

/** One notification in the tray, as the tray draws it. */
export interface TrayNotification {
  id: string;
  title: string;
  body: string;
}

/** The side of the facility that the tray host draws from and reports taps to. */
export interface NotificationTrayModel {
  subscribe(listener: () => void): () => void;
  /** Newest last. */
  snapshot(): TrayNotification[];
  tap(id: string): void;
  /** Swiped away: removed without telling the app. */
  dismiss(id: string): void;
}

/** Gives the signed-in user's access token, refreshed when due; none when signed out. */
export type AccessTokenSource = () => Promise<string | undefined>;

export interface Push {
  /** Resolves with whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** The device token that the push service addresses this device by. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * Signs the device's connection to the push service in as the user whose token the source
   * gives, read at every connection; called again when the user may have changed.
   */
  signInWith(accessToken: AccessTokenSource): void;
  /**
   * Every received push and every tap on a notification; a tap carries `opened_from_tray` and
   * `userInteraction`. Events that arrive while nobody listens go to the first listener.
   */
  onNotification(listener: NotificationListener): () => void;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  presentLocalNotification(notification: LocalNotificationSpec): void;
  removeAllDeliveredNotifications(): void;
  removeDeliveredNotification(id: string): void;
  setBadgeNumber(count: number): void;
  getBadgeNumber(): Promise<number>;
  /** Present where the tray is ours to draw (the browser). */
  readonly tray: NotificationTrayModel | undefined;
}
