import { v4 as uuidv4 } from 'uuid';
import { mimeTypeOf } from '../../lib/mimeTypes';
import { ui } from '../ui';
import { chooseFile } from './browser/chooseFile';
import { IndexedDbFileStore } from './browser/IndexedDbFileStore';
import { CONTENT_SCHEME, pathOf } from './localPath';
import { StoredFiles } from './StoredFiles';
import type {
  DocumentPick,
  FileUpload,
  PictureSource,
  PicturePick,
  PicturePickerOptions,
  ViewedDocument,
} from './types';

export interface BrowserFilesOptions {
  /** The IndexedDB database holding the files (each edition has its own origin). */
  databaseName?: string;
  cachesDirectory?: string;
  picturesDirectory?: string;
}

const isLocal = (uri: string) =>
  uri.startsWith('file://') || uri.startsWith('/') || uri.startsWith(CONTENT_SCHEME);

/** Where a local file is kept: its plain path, or the URI of a picked document. */
const keyOf = (uri: string) => (uri.startsWith(CONTENT_SCHEME) ? uri : pathOf(uri));

/**
 * The file facility in a browser tab. Pickers are the browser's file chooser, files live in
 * IndexedDB under phone-like paths (the saved state keeps "file://" addresses, as on the phone),
 * and a view draws a local file from an object URL made when it is first asked for.
 */
export class BrowserFiles extends StoredFiles {
  readonly cachesDirectory: string;
  private readonly picturesDirectory: string;
  private readonly objectUrls = new Map<string, string>();

  constructor(options: BrowserFilesOptions = {}) {
    super(new IndexedDbFileStore(options.databaseName ?? 'files'), 'browser.documents');
    this.cachesDirectory = options.cachesDirectory ?? '/data/app/cache';
    this.picturesDirectory = options.picturesDirectory ?? '/data/app/pictures';
    // A file written over or removed no longer draws from its old bytes.
    this.onChange((keys) => keys.forEach((key) => this.forgetObjectUrl(key)));
  }

  async pickPicture(
    source: PictureSource,
    options: PicturePickerOptions = {},
  ): Promise<PicturePick> {
    const from = source === 'chooser' ? await this.chooseSource(options) : source;
    if (from === 'cancel') return { kind: 'cancelled' };
    if (typeof from === 'object') return from;
    const file = await chooseFile({ accept: 'image/*', camera: from === 'camera', purpose: from });
    if (!file) return { kind: 'cancelled' };
    // Scaling, uploading and the viewer load on first use; the chooser stays at hand, since the
    // browser opens it only while the user's press still counts.
    const { reducePicture } = await import('./browser/reducePicture');
    const picture = await reducePicture(file, options);
    const folder = options.storageFolder ?? '';
    const path = [this.picturesDirectory, folder, uuidv4(), picture.name].filter(Boolean).join('/');
    await this.write(path, { blob: picture.blob, type: picture.type });
    return {
      kind: 'picture',
      uri: `file://${path}`,
      path,
      fileName: picture.name,
      type: picture.type,
    };
  }

  async pickDocument(): Promise<DocumentPick> {
    const file = await chooseFile({ purpose: 'document' });
    if (!file) return { kind: 'cancelled' };
    const type = file.type || null;
    // As on Android, a picked document is readable through its content URI until it is copied.
    const uri = this.offerContent({ blob: file, type });
    return { kind: 'document', uri, name: file.name, type };
  }

  async upload({ url, file, contentType, onProgress }: FileUpload): Promise<{ status: number }> {
    const [stored, { xhrUpload }] = await Promise.all([
      this.readOrFail(file),
      import('./browser/xhrUpload'),
    ]);
    return { status: await xhrUpload(url, stored.blob, contentType, onProgress) };
  }

  async openDocument({ uri, fileName, fileType }: ViewedDocument): Promise<void> {
    const [stored, { showInPage }] = await Promise.all([
      this.readOrFail(uri),
      import('./browser/showInPage'),
    ]);
    const type =
      stored.type || mimeTypeOf(fileType) || stored.blob.type || 'application/octet-stream';
    await showInPage(stored.blob, fileName, type);
  }

  async viewableUri(uri: string): Promise<string> {
    const known = this.knownViewableUri(uri);
    if (known !== undefined) return known;
    const stored = await this.read(uri);
    // A missing file keeps its own address, which fails to draw as a missing file does.
    if (!stored) return uri;
    const key = keyOf(uri);
    const existing = this.objectUrls.get(key);
    if (existing) return existing;
    const objectUrl = URL.createObjectURL(stored.blob);
    this.objectUrls.set(key, objectUrl);
    return objectUrl;
  }

  knownViewableUri(uri: string): string | undefined {
    return isLocal(uri) ? this.objectUrls.get(keyOf(uri)) : uri;
  }

  /** The chooser that offers the camera, the library and the caller's own entries. */
  private chooseSource(
    options: PicturePickerOptions,
  ): Promise<'camera' | 'library' | 'cancel' | PicturePick> {
    const custom = options.customButtons ?? [];
    const entries = [
      options.takePhotoButtonTitle ?? 'Take Photo…',
      options.chooseFromLibraryButtonTitle ?? 'Choose from Library…',
      ...custom.map((button) => button.title),
      options.cancelButtonTitle ?? 'Cancel',
    ];
    const cancelIndex = entries.length - 1;
    return new Promise((resolve) => {
      ui().showActionSheet(
        { title: options.title, options: entries, cancelButtonIndex: cancelIndex },
        (index) => {
          if (index === 0) resolve('camera');
          else if (index === 1) resolve('library');
          else if (index === cancelIndex) resolve('cancel');
          else resolve({ kind: 'button', name: custom[index - 2].name });
        },
      );
    });
  }

  private forgetObjectUrl(key: string): void {
    const objectUrl = this.objectUrls.get(key);
    if (!objectUrl) return;
    URL.revokeObjectURL(objectUrl);
    this.objectUrls.delete(key);
  }
}
