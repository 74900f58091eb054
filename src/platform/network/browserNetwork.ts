/*
 * Reads connectivity from navigator.onLine and turns the window's online and offline events into
 * calls with true or false.
 */
import type { ConnectivityListener, NetworkFacility } from './index';

/** Follows the browser's own online state. */
export class BrowserNetwork implements NetworkFacility {
  isOnline(): boolean {
    return window.navigator.onLine;
  }

  onChange(listener: ConnectivityListener): () => void {
    // Kept in constants because removeEventListener needs the same function objects that were
    // added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
