import { ui } from '../ui';
import { isRecord } from '../../lib/guards';
import type {
  AccessTokenSource,
  LocalNotificationSpec,
  NotificationChannel,
  NotificationListener,
  NotificationTrayModel,
  Push,
  PushNotification,
  TrayNotification,
} from './types';

export interface InProcessPushOptions {
  /** The first device token; a serial one by default. */
  token?: string;
  /** Told of the token whenever the app reads it or it is refreshed. */
  onToken?: (token: string) => void;
  /** Told of the user the app signs the push connection in as. */
  onSignIn?: (accessToken: AccessTokenSource) => void;
  /** Offers the tray to be drawn (the browser, where no phone draws it). */
  drawTray?: boolean;
  /** Shows the badge where the launcher would (the browser's tab title). */
  onBadge?: (count: number) => void;
}

interface TrayEntry {
  shown: TrayNotification;
  /** What the app hears when the entry is tapped. */
  tapped: PushNotification;
  removeOnTap: boolean;
}

const tapFlags = { opened_from_tray: true, userInteraction: true };

let serial = 0;

/** The title and body a push asks the phone to show (`custom_notification`), when readable. */
function shownByPhone(payload: PushNotification): { title: string; body: string } | undefined {
  const text = payload.custom_notification;
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return undefined;
    return {
      title: typeof value.title === 'string' ? value.title : '',
      body: typeof value.body === 'string' ? value.body : '',
    };
  } catch {
    return undefined;
  }
}

/**
 * The push client and notification tray within this process. As on the phone, a push that asks
 * to be shown (`custom_notification`) reaches the tray by itself while the app is not in front;
 * in front, showing it is the app's choice. The methods below `Push` are the handles that tests
 * and the browser's push connection drive it with.
 */
export class InProcessPush implements Push {
  permissionGranted = true;
  permissionRequests = 0;
  /** Makes token requests fail, as when the push service cannot be reached. */
  failTokenRequests = false;
  readonly channels = new Map<string, NotificationChannel>();
  /** Every local notification shown, in full, oldest first. */
  readonly presentedLog: LocalNotificationSpec[] = [];
  /** Presented on a channel that was never created, so not shown (as Android drops them). */
  readonly droppedNotifications: LocalNotificationSpec[] = [];

  readonly tray: NotificationTrayModel | undefined;
  /** Where the app said the signed-in user's access token comes from. */
  accessTokenSource: AccessTokenSource | undefined;

  private token: string;
  private badge = 0;
  private entries: TrayEntry[] = [];
  private shown: TrayNotification[] = [];
  private readonly trayListeners = new Set<() => void>();
  private readonly notificationListeners = new Set<NotificationListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private held: PushNotification[] = [];
  private readonly options: InProcessPushOptions;

  constructor(options: InProcessPushOptions = {}) {
    this.options = options;
    this.token = options.token ?? `in-process-device-${++serial}`;
    this.tray = options.drawTray
      ? {
          subscribe: (listener) => {
            this.trayListeners.add(listener);
            return () => this.trayListeners.delete(listener);
          },
          snapshot: () => this.shown,
          tap: (id) => {
            if (this.entries.some((entry) => entry.shown.id === id)) this.tapNotification(id);
          },
          dismiss: (id) => this.removeDeliveredNotification(id),
        }
      : undefined;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async hasPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async getToken(): Promise<string> {
    if (this.failTokenRequests) throw new Error('The push service could not be reached');
    this.options.onToken?.(this.token);
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  signInWith(accessToken: AccessTokenSource): void {
    this.accessTokenSource = accessToken;
    this.options.onSignIn?.(accessToken);
  }

  onNotification(listener: NotificationListener): () => void {
    this.notificationListeners.add(listener);
    const waiting = this.held;
    this.held = [];
    if (waiting.length > 0) {
      // Handed over after subscribing completes, as the client would on its next turn.
      void Promise.resolve().then(() => {
        for (const notification of waiting) listener(notification);
      });
    }
    return () => this.notificationListeners.delete(listener);
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  presentLocalNotification(notification: LocalNotificationSpec): void {
    if (!this.channels.has(notification.channel)) {
      this.droppedNotifications.push(notification);
      return;
    }
    const id = notification.id ?? `local-${++serial}`;
    this.presentedLog.push(notification);
    this.show({
      shown: { id, title: notification.title ?? '', body: notification.body ?? '' },
      tapped: { ...notification, id, ...tapFlags },
      removeOnTap: notification.auto_cancel === true,
    });
  }

  removeAllDeliveredNotifications(): void {
    this.setEntries([]);
  }

  removeDeliveredNotification(id: string): void {
    this.setEntries(this.entries.filter((entry) => entry.shown.id !== id));
  }

  setBadgeNumber(count: number): void {
    this.badge = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
    this.options.onBadge?.(this.badge);
  }

  async getBadgeNumber(): Promise<number> {
    return this.badge;
  }

  // Handles: what the push service and the user do.

  /** A push arrives from the push service. */
  deliverPush(payload: PushNotification): void {
    const shown = ui().appState() === 'active' ? undefined : shownByPhone(payload);
    if (shown) {
      const messageId = payload.twi_message_id;
      this.show({
        shown: { id: typeof messageId === 'string' ? messageId : `push-${++serial}`, ...shown },
        tapped: { ...payload, ...tapFlags },
        removeOnTap: true,
      });
    }
    this.emit(payload);
  }

  /** The user taps a notification in the tray. */
  tapNotification(id: string): void {
    const entry = this.entries.find((candidate) => candidate.shown.id === id);
    if (!entry) throw new Error(`No notification "${id}" is in the tray`);
    if (entry.removeOnTap) this.removeDeliveredNotification(id);
    this.emit(entry.tapped);
  }

  /** The push service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.options.onToken?.(token);
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** The launcher badge's number. */
  get badgeNumber(): number {
    return this.badge;
  }

  /** What the tray shows, newest last. */
  presentedNotifications(): TrayNotification[] {
    return this.shown;
  }

  private show(entry: TrayEntry): void {
    this.setEntries([...this.entries.filter((e) => e.shown.id !== entry.shown.id), entry]);
  }

  private emit(notification: PushNotification): void {
    if (this.notificationListeners.size === 0) {
      this.held.push(notification);
      return;
    }
    for (const listener of [...this.notificationListeners]) listener(notification);
  }

  private setEntries(entries: TrayEntry[]): void {
    this.entries = entries;
    this.shown = entries.map((entry) => entry.shown);
    for (const listener of [...this.trayListeners]) listener();
  }
}
