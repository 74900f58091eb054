export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Lets a tap outside the alert or the back button close it (off by default, as on Android). */
  cancelable?: boolean;
}

export type ToastDuration = 'LONG' | 'SHORT';

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
}

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
}

export type AppStateName = 'active' | 'background' | 'inactive';

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface OpenActionSheet {
  options: ActionSheetOptions;
}

export interface OpenShareSheet {
  content: ShareContent;
  options: ShareOptions;
}

export interface VisibleToast {
  id: number;
  message: string;
  duration: ToastDuration;
}

/** What the hosts draw; replaced as a whole on every change. */
export interface UiHostState {
  alerts: OpenAlert[];
  toast: VisibleToast | undefined;
  actionSheet: OpenActionSheet | undefined;
  shareSheet: OpenShareSheet | undefined;
  /** The app was left: the phone shows what was under it until the user comes back. */
  appLeft: boolean;
}

/** The side of the facility that the hosts draw from and report the user's choices to. */
export interface UiHostModel {
  subscribe(listener: () => void): () => void;
  snapshot(): UiHostState;
  pressAlertButton(alertId: number, buttonIndex: number): void;
  /** A tap outside the alert: closes it when it is cancelable. */
  cancelAlert(alertId: number): void;
  chooseActionSheetOption(index: number): void;
  /** A tap outside the sheet: reports the cancel entry, if any. */
  cancelActionSheet(): void;
  closeShareSheet(): void;
  /** The user opens the app again after leaving it, finding it as it was. */
  returnToApp(): void;
}

export interface Ui {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  toast(message: string, duration: ToastDuration): void;
  /** Takes a toast of this text away, shown or waiting: what it spoke of has gone. */
  hideToast(message: string): void;
  showActionSheet(options: ActionSheetOptions, onSelect: (index: number) => void): void;
  /** Opens the share sheet; as on Android, it completes once the sheet is open. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
  setClipboardString(text: string): void;
  getClipboardString(): Promise<string>;
  /** Opens a web address in the browser; only http and https addresses are opened. */
  openURL(url: string): Promise<void>;
  dismissKeyboard(): void;
  /**
   * Listens to the hardware back button; a listener that gives true has handled the press.
   * The latest listener is asked first; an unhandled press goes to the navigation kit.
   */
  addBackListener(listener: () => boolean): () => void;
  /** Leaves the app as the phone's back button does at the app's root: it goes to the background. */
  leaveApp(): void;
  appState(): AppStateName;
  addAppStateListener(listener: (state: AppStateName) => void): () => void;
  readonly hosts: UiHostModel;
}
