import { v4 as uuidv4 } from 'uuid';
import type { FileStore, StoredFile } from './FileStore';
import { CONTENT_SCHEME, pathOf } from './localPath';
import { fetchBody } from './transfers';
import type { DownloadRequest, DownloadResult, FileInfo } from './types';

/**
 * The app's file system over a file store, as both the in-process and the browser facility keep
 * it: files by plain path, picked documents by "content://" URI, downloads written on success only.
 */
export class StoredFiles {
  /** Documents a picker handed out, readable by their URI until the run ends. */
  private readonly content = new Map<string, StoredFile>();
  private readonly writeListeners = new Set<(paths: string[]) => void>();

  constructor(
    readonly store: FileStore,
    private readonly contentAuthority: string,
  ) {}

  /** Hands out a "content://" URI for a picked document. */
  offerContent(file: StoredFile): string {
    const uri = `${CONTENT_SCHEME}${this.contentAuthority}/document/${uuidv4()}`;
    this.content.set(uri, file);
    return uri;
  }

  async read(uri: string): Promise<StoredFile | undefined> {
    if (uri.startsWith(CONTENT_SCHEME)) return this.content.get(uri);
    return this.store.read(pathOf(uri));
  }

  async readOrFail(uri: string): Promise<StoredFile> {
    const file = await this.read(uri);
    if (!file) throw new Error(`No file at ${uri}`);
    return file;
  }

  async write(uri: string, file: StoredFile): Promise<void> {
    const path = pathOf(uri);
    await this.store.write(path, file);
    this.announce([path]);
  }

  async exists(uri: string): Promise<boolean> {
    try {
      return (await this.read(uri)) !== undefined;
    } catch {
      return false;
    }
  }

  async stat(uri: string): Promise<FileInfo> {
    const file = await this.readOrFail(uri);
    return { path: pathOf(uri), size: file.blob.size };
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.write(to, await this.readOrFail(from));
  }

  async remove(uri: string): Promise<void> {
    if (uri.startsWith(CONTENT_SCHEME)) {
      this.content.delete(uri);
      return;
    }
    this.announce(await this.store.remove(pathOf(uri)));
  }

  async download({ url, toFile, onProgress }: DownloadRequest): Promise<DownloadResult> {
    const answer = await fetchBody(url, onProgress);
    if (answer.blob) await this.write(toFile, { blob: answer.blob, type: answer.contentType });
    return {
      status: answer.status,
      contentLength: answer.contentLength,
      bytesWritten: answer.blob?.size ?? 0,
    };
  }

  /** Called with the paths of files written over or removed. */
  onChange(listener: (paths: string[]) => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  private announce(paths: string[]): void {
    if (paths.length === 0) return;
    for (const listener of this.writeListeners) listener(paths);
  }
}
