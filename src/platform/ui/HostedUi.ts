import { Keyboard } from 'react-native';
import { isWebAddress } from '../../lib/webAddress';
import { handleHardwareBackPress } from '../navigation';
import type {
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  AppStateName,
  OpenAlert,
  ShareContent,
  ShareOptions,
  ShareResult,
  ToastDuration,
  Ui,
  UiHostModel,
  UiHostState,
} from './types';

/** How long the Android toast stays, in ms. */
export const toastDurations: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

export interface ShownToast {
  message: string;
  duration: ToastDuration;
}

export interface HostedUiOptions {
  /** Receives a back press that nothing in the app handled; the navigation kit by default. */
  onUnhandledBack?: () => void;
  /** Opens an allowed web address outside the app (the browser opens a tab). */
  openExternal?: (url: string) => void;
  /** Mirrors clipboard writes to the device's own clipboard. */
  writeSystemClipboard?: (text: string) => void;
}

/**
 * The ui facility drawn by our own hosts (UiHosts), so alerts, toasts and sheets work the same
 * under Jest and in the browser. The public fields and the methods below `Ui` are the handles
 * tests and the browser wiring drive it with.
 */
export class HostedUi implements Ui {
  readonly shownAlerts: OpenAlert[] = [];
  readonly toasts: ShownToast[] = [];
  readonly openedUrls: string[] = [];
  readonly shares: Array<{ content: ShareContent; options: ShareOptions }> = [];
  clipboard = '';
  keyboardDismissals = 0;
  /** How often the app was left through `leaveApp`. */
  timesLeft = 0;

  readonly hosts: UiHostModel;

  private state: UiHostState = {
    alerts: [],
    toast: undefined,
    actionSheet: undefined,
    shareSheet: undefined,
    appLeft: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly backListeners: Array<() => boolean> = [];
  private readonly appStateListeners = new Set<(state: AppStateName) => void>();
  private currentAppState: AppStateName = 'active';
  private readonly toastQueue: ShownToast[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private actionSheetCallback: ((index: number) => void) | undefined;
  private nextId = 1;

  private readonly options: HostedUiOptions;

  constructor(options: HostedUiOptions = {}) {
    this.options = {
      ...options,
      onUnhandledBack: options.onUnhandledBack ?? (() => void handleHardwareBackPress()),
    };
    this.hosts = {
      subscribe: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
      snapshot: () => this.state,
      pressAlertButton: (alertId, buttonIndex) => this.pressButtonOf(alertId, buttonIndex),
      cancelAlert: (alertId) => {
        if (this.state.alerts.find((a) => a.id === alertId)?.cancelable) this.closeAlert(alertId);
      },
      chooseActionSheetOption: (index) => this.closeActionSheet(index),
      cancelActionSheet: () =>
        this.closeActionSheet(this.state.actionSheet?.options.cancelButtonIndex),
      closeShareSheet: () => this.update({ shareSheet: undefined }),
      returnToApp: () => this.returnToApp(),
    };
  }

  alert(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options: AlertOptions = {},
  ): void {
    const alert: OpenAlert = {
      id: this.nextId++,
      title,
      ...(message === undefined ? {} : { message }),
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      cancelable: options.cancelable ?? false,
    };
    this.shownAlerts.push(alert);
    this.update({ alerts: [...this.state.alerts, alert] });
  }

  toast(message: string, duration: ToastDuration): void {
    const toast = { message, duration };
    this.toasts.push(toast);
    this.toastQueue.push(toast);
    if (this.state.toast === undefined) this.showNextToast();
  }

  hideToast(message: string): void {
    const waiting = this.toastQueue.filter((toast) => toast.message !== message);
    this.toastQueue.splice(0, this.toastQueue.length, ...waiting);
    if (this.state.toast?.message !== message) return;
    clearTimeout(this.toastTimer);
    this.showNextToast();
  }

  showActionSheet(options: ActionSheetOptions, onSelect: (index: number) => void): void {
    this.actionSheetCallback = onSelect;
    this.update({ actionSheet: { options: { ...options, options: [...options.options] } } });
  }

  async share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
    this.shares.push({ content, options });
    this.update({ shareSheet: { content, options } });
    return { action: 'sharedAction' };
  }

  setClipboardString(text: string): void {
    this.clipboard = text;
    this.options.writeSystemClipboard?.(text);
  }

  async getClipboardString(): Promise<string> {
    return this.clipboard;
  }

  async openURL(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only http and https addresses can be opened');
    this.openedUrls.push(url);
    this.options.openExternal?.(url);
  }

  dismissKeyboard(): void {
    this.keyboardDismissals += 1;
    Keyboard.dismiss();
  }

  addBackListener(listener: () => boolean): () => void {
    const entry = () => listener();
    this.backListeners.push(entry);
    return () => {
      const at = this.backListeners.indexOf(entry);
      if (at >= 0) this.backListeners.splice(at, 1);
    };
  }

  leaveApp(): void {
    this.timesLeft += 1;
    this.update({ appLeft: true });
    this.changeAppState('background');
  }

  appState(): AppStateName {
    return this.currentAppState;
  }

  addAppStateListener(listener: (state: AppStateName) => void): () => void {
    this.appStateListeners.add(listener);
    return () => this.appStateListeners.delete(listener);
  }

  // Handles: the phone's own events, driven by tests and by the browser wiring.

  /** The hardware back button: open dialogs first, then the app's listeners, then navigation. */
  pressHardwareBack(): void {
    const topAlert = this.state.alerts[this.state.alerts.length - 1];
    if (topAlert) {
      this.hosts.cancelAlert(topAlert.id);
      return;
    }
    if (this.state.actionSheet) {
      this.hosts.cancelActionSheet();
      return;
    }
    if (this.state.shareSheet) {
      this.hosts.closeShareSheet();
      return;
    }
    for (const listener of [...this.backListeners].reverse()) {
      if (listener()) return;
    }
    this.options.onUnhandledBack?.();
  }

  /** The phone's own report; a left app stays in the background until the user comes back. */
  setAppState(state: AppStateName): void {
    if (this.state.appLeft && state === 'active') return;
    this.changeAppState(state);
  }

  moveToBackground(): void {
    this.setAppState('background');
  }

  /** The user brings the app to the front, also after leaving it. */
  moveToForeground(): void {
    if (this.state.appLeft) this.returnToApp();
    else this.setAppState('active');
  }

  private returnToApp(): void {
    if (!this.state.appLeft) return;
    this.update({ appLeft: false });
    this.changeAppState('active');
  }

  private changeAppState(state: AppStateName): void {
    if (state === this.currentAppState) return;
    this.currentAppState = state;
    for (const listener of [...this.appStateListeners]) listener(state);
  }

  /** The alerts on screen, the latest last. */
  openAlerts(): OpenAlert[] {
    return this.state.alerts;
  }

  /** Presses the button labelled `text` on the topmost alert that has one. */
  pressAlertButton(text: string): void {
    const alert = [...this.state.alerts]
      .reverse()
      .find((a) => a.buttons.some((b) => b.text === text));
    if (!alert) throw new Error(`No open alert has a button "${text}"`);
    this.pressButtonOf(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    );
  }

  /** Chooses the entry labelled `text` of the open action sheet. */
  chooseActionSheetEntry(text: string): void {
    const index = this.state.actionSheet?.options.options.indexOf(text) ?? -1;
    if (index < 0) throw new Error(`No open action sheet has an entry "${text}"`);
    this.closeActionSheet(index);
  }

  private pressButtonOf(alertId: number, buttonIndex: number): void {
    const alert = this.state.alerts.find((a) => a.id === alertId);
    if (!alert) return;
    this.closeAlert(alertId);
    alert.buttons[buttonIndex]?.onPress?.();
  }

  private closeAlert(alertId: number): void {
    this.update({ alerts: this.state.alerts.filter((a) => a.id !== alertId) });
  }

  private closeActionSheet(index: number | undefined): void {
    const callback = this.actionSheetCallback;
    if (!this.state.actionSheet) return;
    this.actionSheetCallback = undefined;
    this.update({ actionSheet: undefined });
    if (index !== undefined) callback?.(index);
  }

  /** Stops the toasts' rotation and drops the waiting ones: this ui is being replaced. */
  dispose(): void {
    clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toastQueue.length = 0;
  }

  private showNextToast(): void {
    const next = this.toastQueue.shift();
    this.update({ toast: next && { id: this.nextId++, ...next } });
    this.toastTimer = next
      ? setTimeout(() => this.showNextToast(), toastDurations[next.duration])
      : undefined;
  }

  private update(change: Partial<UiHostState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
