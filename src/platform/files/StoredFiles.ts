import { v4 as uuidv4 } from 'uuid';
import type { FileStore, StoredFile } from './FileStore';
import { CONTENT_SCHEME, pathOf } from './localPath';
import { fetchBody, fetchHeadStatus } from './transfers';
import type {
  DocumentPick,
  DownloadRequest,
  DownloadResult,
  FileInfo,
  Files,
  FileUpload,
  PictureSource,
  PicturePick,
  PicturePickerOptions,
  ViewedDocument,
} from './types';

/**
 * The app's file system over a file store, as both the in-process and the browser facility keep
 * it: files by plain path, picked documents by "content://" URI, downloads written on success
 * only. Each facility adds its pickers, its upload transport, its viewer and how views draw files.
 */
export abstract class StoredFiles implements Files {
  abstract readonly cachesDirectory: string;
  /** Documents a picker handed out, readable by their URI until the run ends. */
  private readonly content = new Map<string, StoredFile>();
  private readonly changeListeners = new Set<(keys: string[]) => void>();

  constructor(
    private readonly store: FileStore,
    private readonly contentAuthority: string,
  ) {}

  abstract pickPicture(source: PictureSource, options?: PicturePickerOptions): Promise<PicturePick>;
  abstract pickDocument(): Promise<DocumentPick>;
  abstract upload(request: FileUpload): Promise<{ status: number }>;
  abstract openDocument(document: ViewedDocument): Promise<void>;
  abstract viewableUri(uri: string): Promise<string>;
  abstract knownViewableUri(uri: string): string | undefined;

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
      if (this.content.delete(uri)) this.announce([uri]);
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

  head(url: string): Promise<number> {
    return fetchHeadStatus(url);
  }

  /** Hands out a "content://" URI for a picked document. */
  protected offerContent(file: StoredFile): string {
    const uri = `${CONTENT_SCHEME}${this.contentAuthority}/document/${uuidv4()}`;
    this.content.set(uri, file);
    return uri;
  }

  protected async read(uri: string): Promise<StoredFile | undefined> {
    if (uri.startsWith(CONTENT_SCHEME)) return this.content.get(uri);
    return this.store.read(pathOf(uri));
  }

  protected async readOrFail(uri: string): Promise<StoredFile> {
    const file = await this.read(uri);
    if (!file) throw new Error(`No file at ${uri}`);
    return file;
  }

  protected async write(uri: string, file: StoredFile): Promise<void> {
    const path = pathOf(uri);
    await this.store.write(path, file);
    this.announce([path]);
  }

  /** Called with the keys (paths, content URIs) of files written over or removed. */
  protected onChange(listener: (keys: string[]) => void): void {
    this.changeListeners.add(listener);
  }

  private announce(keys: string[]): void {
    if (keys.length === 0) return;
    for (const listener of this.changeListeners) listener(keys);
  }
}
