/*
 * Keeps each file as one record in a single IndexedDB object store, keyed by its plain path;
 * directories exist only as key prefixes. Every operation awaits one shared, lazily opened
 * connection, starts its own transaction and turns its requests into promises through `settle`. A
 * missing or misshapen record reads as undefined.
 */
import type { FileStore, StoredFile } from '../FileStore';

const STORE = 'files';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store failed'));
  });
}

function isStoredFile(value: unknown): value is StoredFile {
  if (typeof value !== 'object' || value === null) return false;
  const { blob, type } = value as Record<string, unknown>;
  return blob instanceof Blob && (type === null || typeof type === 'string');
}

/** The browser's files in IndexedDB, which keeps them across reloads as the phone's disk does. */
export class IndexedDbFileStore implements FileStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName: string) {}

  async read(path: string): Promise<StoredFile | undefined> {
    const value: unknown = await settle((await this.files('readonly')).get(path));
    return isStoredFile(value) ? value : undefined;
  }

  async write(path: string, file: StoredFile): Promise<void> {
    await settle((await this.files('readwrite')).put({ blob: file.blob, type: file.type }, path));
  }

  async remove(path: string): Promise<string[]> {
    const files = await this.files('readwrite');
    const under = IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
    // Requests of one transaction run in order: the keys are read before they are deleted.
    const found = [settle(files.getAllKeys(path)), settle(files.getAllKeys(under))];
    // A delete succeeds even when nothing matched, so only the keys read above tell what was
    // removed.
    const deleted = [settle(files.delete(path)), settle(files.delete(under))];
    const [exact, nested] = await Promise.all(found);
    await Promise.all(deleted);
    return [...exact, ...nested].map(String);
  }

  private async files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this.open();
    // An idle transaction commits by itself, so callers issue their requests at once, with no
    // unrelated await before them.
    return database.transaction(STORE, mode).objectStore(STORE);
  }

  private open(): Promise<IDBDatabase> {
    // Storing the promise, not the database, lets calls that overlap share one open.
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      // The store has no key path, which is why `put` passes the path separately.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The file store cannot open'));
    });
    // A failed open is tried again on the next use.
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }
}
