import { isWithin } from './localPath';

export interface StoredFile {
  blob: Blob;
  /** The MIME type the file came with, when known. */
  type: string | null;
}

/** Where the file system keeps its files' bytes, by plain path. */
export interface FileStore {
  read(path: string): Promise<StoredFile | undefined>;
  write(path: string, file: StoredFile): Promise<void>;
  /** Removes the file at the path and every file under it; answers the paths removed. */
  remove(path: string): Promise<string[]>;
}

/** A file store in memory, for a run of the app in Node. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, StoredFile>();

  async read(path: string): Promise<StoredFile | undefined> {
    return this.files.get(path);
  }

  async write(path: string, file: StoredFile): Promise<void> {
    this.files.set(path, file);
  }

  async remove(path: string): Promise<string[]> {
    const removed = [...this.files.keys()].filter((candidate) => isWithin(candidate, path));
    for (const candidate of removed) this.files.delete(candidate);
    return removed;
  }
}
