/** Where a picture comes from: the camera, the photo library, or a chooser that offers both. */
export type PictureSource = 'camera' | 'library' | 'chooser';

/** An extra entry of the picture chooser; pressing it ends the pick with its `name`. */
export interface PickerButton {
  name: string;
  title: string;
}

export interface PicturePickerOptions {
  /** The chooser's title. */
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** Entries of the chooser after the camera and the library. */
  customButtons?: PickerButton[];
  /** Pictures wider than this are scaled down to it when picked. */
  maxWidth?: number;
  /** JPEG quality from 0 to 1 of a scaled or re-encoded picture. */
  quality?: number;
  /** The sub-folder of the pictures directory the picked picture is saved in. */
  storageFolder?: string;
}

/**
 * What a picture picker reports. A picture is always saved as a file first; the layer never hands
 * over inline picture data. `path` is given when the picker knows the file's path.
 */
export type PicturePick =
  | { kind: 'cancelled' }
  | { kind: 'button'; name: string }
  | { kind: 'picture'; uri: string; path?: string; fileName: string; type?: string };

/**
 * What the document picker reports: on the phone the URI is usually a "content://" one, which is
 * readable only until the file has been copied.
 */
export type DocumentPick =
  { kind: 'cancelled' } | { kind: 'document'; uri: string; name: string; type: string | null };

export interface FileInfo {
  /** The plain path, without "file://". */
  path: string;
  size: number;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** The answer's Content-Length; null when it had none. */
  contentLength: number | null;
}

export interface DownloadRequest {
  url: string;
  /** The local path or file URI the body is written to. */
  toFile: string;
  onProgress?: (progress: DownloadProgress) => void;
}

export interface DownloadResult {
  status: number;
  /** The answer's Content-Length header; null when it had none. */
  contentLength: number | null;
  bytesWritten: number;
}

export interface FileUpload {
  /** The address the file is PUT to. */
  url: string;
  /** The local path or URI of the file sent as the body. */
  file: string;
  contentType: string;
  onProgress?: (sentBytes: number, totalBytes: number) => void;
}

export interface ViewedDocument {
  uri: string;
  fileName: string;
  /** The file's extension ("pdf"). */
  fileType: string;
}

/**
 * The phone's file facility: pickers, the app's file system, transfers and the document viewer.
 * Local files are named by a plain path ("/data/…/x.jpg"), its "file://" form, or a "content://"
 * URI that a picker handed out; a missing file fails `stat` and `copyFile`.
 */
export interface Files {
  /** The app's caches directory, as a plain path. */
  readonly cachesDirectory: string;
  /** Fails with the picker's error; a cancel is a result. */
  pickPicture(source: PictureSource, options?: PicturePickerOptions): Promise<PicturePick>;
  /** Fails with the picker's error; a cancel is a result. */
  pickDocument(): Promise<DocumentPick>;
  /** Never fails: a failing check counts as a missing file. */
  exists(uri: string): Promise<boolean>;
  stat(uri: string): Promise<FileInfo>;
  /** Copies a local file or a picked "content://" document to a local path. */
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file, or every file under a directory; a missing one is no failure. */
  remove(uri: string): Promise<void>;
  /**
   * GETs an address straight into a file. The file is written only for an answer below 300; a
   * failed transfer leaves no file behind. Fails on a transport failure or a stalled transfer.
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** PUTs a local file as the body; answers the status. Fails on a transport failure. */
  upload(request: FileUpload): Promise<{ status: number }>;
  /** The status of a HEAD request; fails when the address cannot be reached. */
  head(url: string): Promise<number>;
  /** Shows a document in the phone's viewer; fails when it cannot be shown. */
  openDocument(document: ViewedDocument): Promise<void>;
  /** The address from which a view draws a local file (the URI itself where it can). */
  viewableUri(uri: string): Promise<string>;
  /** `viewableUri` when it is known without waiting. */
  knownViewableUri(uri: string): string | undefined;
}
