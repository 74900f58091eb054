import { v4 as uuidv4 } from 'uuid';
import { MemoryFileStore } from './FileStore';
import { StoredFiles } from './StoredFiles';
import { streamUpload } from './transfers';
import type {
  DocumentPick,
  FileUpload,
  PictureSource,
  PicturePick,
  PicturePickerOptions,
  ViewedDocument,
} from './types';

/** The picker a test sees open and answers. */
export type OpenPicker =
  { kind: 'picture'; source: PictureSource; options: PicturePickerOptions } | { kind: 'document' };

/** A file the user picks in a test. */
export interface PickedFixture {
  name: string;
  type?: string;
  content: Uint8Array | string;
  /**
   * How the picker reports it: a file path, or a "content://" URI readable until copied
   * (pictures default to a file, documents to a content URI).
   */
  as?: 'file' | 'content';
}

interface WaitingPick {
  picker: OpenPicker;
  settle: (answer: PicturePick | DocumentPick | Error) => void;
}

const PICTURES_DIRECTORY = '/storage/emulated/0/Pictures';
const DOWNLOADS_DIRECTORY = '/storage/emulated/0/Download';

function blobOf(content: Uint8Array | string, type: string | undefined): Blob {
  return new Blob([content as BlobPart], type ? { type } : {});
}

/**
 * The phone's files within this process: an in-memory file system, pickers that a test answers,
 * real HTTP transfers, and a document viewer that records what it showed. The members below
 * `Files` are the handles tests drive it with.
 */
export class InProcessFiles extends StoredFiles {
  readonly cachesDirectory = '/data/user/0/com.vemba.app/cache';
  readonly openedDocuments: ViewedDocument[] = [];
  /** Makes the document viewer fail with this error. */
  viewerFailure: Error | undefined;

  private waiting: WaitingPick | undefined;
  private readonly pickerWaiters: ((picker: OpenPicker) => void)[] = [];

  constructor() {
    super(new MemoryFileStore(), 'com.android.providers.documents');
  }

  pickPicture(source: PictureSource, options: PicturePickerOptions = {}): Promise<PicturePick> {
    return this.open({ kind: 'picture', source, options: { ...options } }) as Promise<PicturePick>;
  }

  pickDocument(): Promise<DocumentPick> {
    return this.open({ kind: 'document' }) as Promise<DocumentPick>;
  }

  async upload({ url, file, contentType, onProgress }: FileUpload): Promise<{ status: number }> {
    const stored = await this.readOrFail(file);
    return { status: await streamUpload(url, stored.blob, contentType, onProgress) };
  }

  async openDocument(document: ViewedDocument): Promise<void> {
    if (this.viewerFailure) throw this.viewerFailure;
    if (!(await this.exists(document.uri))) throw new Error('The document is not there');
    this.openedDocuments.push({ ...document });
  }

  // A view on the phone draws a local file from its own address.
  async viewableUri(uri: string): Promise<string> {
    return uri;
  }

  knownViewableUri(uri: string): string | undefined {
    return uri;
  }

  // Handles.

  /** The picker open now, waiting for the user. */
  get openPicker(): OpenPicker | undefined {
    return this.waiting?.picker;
  }

  /** The picker open now, or the next one to open. */
  nextPicker(): Promise<OpenPicker> {
    const open = this.waiting?.picker;
    if (open) return Promise.resolve(open);
    return new Promise((resolve) => this.pickerWaiters.push(resolve));
  }

  /** The user takes or picks a picture; it is saved in the pictures directory first. */
  async choosePicture(fixture: PickedFixture): Promise<void> {
    const picker = this.pickerOf('picture');
    const type = fixture.type ?? 'image/jpeg';
    const stored = { blob: blobOf(fixture.content, type), type };
    if (fixture.as === 'content') {
      const uri = this.offerContent(stored);
      this.settle({ kind: 'picture', uri, fileName: fixture.name, type: fixture.type });
      return;
    }
    const folder = picker.kind === 'picture' ? (picker.options.storageFolder ?? '') : '';
    const path = [PICTURES_DIRECTORY, folder, uuidv4(), fixture.name].filter(Boolean).join('/');
    await this.write(path, stored);
    this.settle({
      kind: 'picture',
      uri: `file://${path}`,
      path,
      fileName: fixture.name,
      type: fixture.type,
    });
  }

  /** The user picks a document; a file path comes percent-encoded, as Android reports it. */
  async chooseDocument(fixture: PickedFixture): Promise<void> {
    this.pickerOf('document');
    const type = fixture.type ?? null;
    const stored = { blob: blobOf(fixture.content, fixture.type), type };
    let uri: string;
    if (fixture.as === 'file') {
      const path = `${DOWNLOADS_DIRECTORY}/${fixture.name}`;
      await this.write(path, stored);
      uri = `file://${encodeURI(path)}`;
    } else {
      uri = this.offerContent(stored);
    }
    this.settle({ kind: 'document', uri, name: fixture.name, type });
  }

  /** The user presses one of the chooser's own entries. */
  pressPickerButton(name: string): void {
    this.pickerOf('picture');
    this.settle({ kind: 'button', name });
  }

  cancelPicker(): void {
    this.pickerOf();
    this.settle({ kind: 'cancelled' });
  }

  failPicker(error: Error): void {
    this.pickerOf();
    this.settle(error);
  }

  /** Puts a file on the phone. */
  async writeFile(uri: string, content: Uint8Array | string, type?: string): Promise<void> {
    await this.write(uri, { blob: blobOf(content, type), type: type ?? null });
  }

  async readFile(uri: string): Promise<Uint8Array | undefined> {
    const stored = await this.read(uri);
    return stored ? new Uint8Array(await stored.blob.arrayBuffer()) : undefined;
  }

  private open(picker: OpenPicker): Promise<PicturePick | DocumentPick> {
    // A picker covers the app: one opened while another is up replaces it.
    this.waiting?.settle({ kind: 'cancelled' });
    return new Promise((resolve, reject) => {
      this.waiting = {
        picker,
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      };
      for (const waiter of this.pickerWaiters.splice(0)) waiter(picker);
    });
  }

  private pickerOf(kind?: OpenPicker['kind']): OpenPicker {
    const picker = this.waiting?.picker;
    if (!picker || (kind && picker.kind !== kind)) {
      throw new Error(kind ? `No ${kind} picker is open` : 'No picker is open');
    }
    return picker;
  }

  private settle(answer: PicturePick | DocumentPick | Error): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.settle(answer);
  }
}
