import type {
  NativeEventListener,
  NativeEventName,
  NativeEventSubscription,
  TaskProvider,
  Tasks,
} from './types';

/**
 * The tasks facility within this process: what the phone's side does (start a registered task,
 * raise a native event) is done through `runTask` and `emit`, by tests and by the browser's
 * stand-ins for the phone (the ringing screen).
 */
export class InProcessTasks implements Tasks {
  private readonly providers = new Map<string, TaskProvider>();
  private readonly listeners = new Map<NativeEventName, Set<NativeEventListener>>();

  registerHeadlessTask(key: string, taskProvider: TaskProvider): void {
    this.providers.set(key, taskProvider);
  }

  addListener(eventName: NativeEventName, listener: NativeEventListener): NativeEventSubscription {
    const set = this.listeners.get(eventName) ?? new Set<NativeEventListener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: () => set.delete(listener) };
  }

  /** The keys registered so far, in order of registration. */
  registeredKeys(): string[] {
    return [...this.providers.keys()];
  }

  /** Starts a task as the phone does: asks its provider for the handler, then runs it. */
  async runTask(key: string, data: unknown): Promise<unknown> {
    const provider = this.providers.get(key);
    if (!provider) throw new Error(`No task registered under "${key}"`);
    return provider()(data);
  }

  /** Raises a native event to every listener of its name. */
  emit(eventName: NativeEventName, event: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(event);
  }
}
