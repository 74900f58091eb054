/*
 * Describes an asynchronous key-value store and gives the `storage` facility an implementation
 * that keeps its items in a Map, so they last only as long as the instance.
 */
import { defineFacility } from '../facility';

/** The device's key-value storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    // An absent key gives null, as the interface declares, where the Map alone would give
    // undefined.
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

declare module '../facility' {
  interface PlatformImpls {
    storage: KeyValueStorage;
  }
}

export const storage = defineFacility('storage', () => new MemoryStorage());
