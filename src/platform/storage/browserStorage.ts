import type { KeyValueStorage } from './index';

/** The browser's localStorage under a prefix, so the app's keys never meet a page's others. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly prefix: string) {}

  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(this.prefix + key, value);
  }

  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(this.prefix + key);
  }
}
