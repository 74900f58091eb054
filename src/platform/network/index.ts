import { defineFacility } from '../facility';

export type ConnectivityListener = (isOnline: boolean) => void;

/** Whether the device can reach the network, and news when that changes. */
export interface NetworkFacility {
  isOnline(): boolean;
  /** Calls the listener with each new value; gives back the function that stops the calls. */
  onChange(listener: ConnectivityListener): () => void;
}

/** A connection that is whatever its holder says it is (tests and the default build). */
export class InProcessNetwork implements NetworkFacility {
  private online = true;
  private readonly listeners = new Set<ConnectivityListener>();

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  goOffline(): void {
    this.setOnline(false);
  }

  goOnline(): void {
    this.setOnline(true);
  }

  private setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}

declare module '../facility' {
  interface PlatformImpls {
    network: NetworkFacility;
  }
}

export const network = defineFacility('network', () => new InProcessNetwork());
