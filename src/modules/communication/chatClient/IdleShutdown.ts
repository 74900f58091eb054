import { network } from '../../../platform/network';
import { ui } from '../../../platform/ui';

export const IDLE_SHUTDOWN_MS = 20_000;

type Flag = 'appState' | 'network';

/**
 * Runs a callback once the app has been in the background, or offline, for 20 s without a
 * break. Each arming replaces the handlers of the one before; the flags outlive armings.
 */
export class IdleShutdown {
  private readonly flags: Record<Flag, boolean> = { appState: false, network: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: (() => void) | undefined;
  private removeHandlers: Array<() => void> = [];

  arm(callback: () => void): void {
    this.detach();
    this.callback = callback;
    this.removeHandlers = [
      ui().addAppStateListener((state) => this.setFlag('appState', state !== 'active')),
      network().onChange((isOnline) => this.setFlag('network', !isOnline)),
    ];
  }

  /** Stops watching: no callback runs until the next arming. */
  disarm(): void {
    this.detach();
    this.stopTimer();
  }

  private setFlag(flag: Flag, on: boolean): void {
    this.flags[flag] = on;
    // A change already on its way to handlers removed meanwhile starts nothing.
    if (this.removeHandlers.length === 0) return;
    if (on && this.timer === undefined) {
      this.timer = setTimeout(() => this.fire(), IDLE_SHUTDOWN_MS);
    } else if (!on && !this.flags.appState && !this.flags.network) this.stopTimer();
  }

  private fire(): void {
    this.timer = undefined;
    this.callback?.();
    this.detach();
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private detach(): void {
    for (const remove of this.removeHandlers) remove();
    this.removeHandlers = [];
  }
}
