/** Runs one background task; the data is what the phone's side sends (outside data). */
export type TaskHandler = (data: unknown) => Promise<unknown>;

/** Hands out a task's handler when the platform starts the task. */
export type TaskProvider = () => TaskHandler;

/** Events raised by the phone's own side of the app. */
export type NativeEventName = 'FCMRingingEnded' | 'FetchConversationEvent';

export type NativeEventListener = (event: unknown) => void;

export interface NativeEventSubscription {
  remove(): void;
}

export interface Tasks {
  /** Registers the task run without a screen under its key; a later registration replaces it. */
  registerHeadlessTask(key: string, taskProvider: TaskProvider): void;
  addListener(eventName: NativeEventName, listener: NativeEventListener): NativeEventSubscription;
}
