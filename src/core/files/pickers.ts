import { v4 as uuidv4 } from 'uuid';
import {
  files,
  type PickerButton,
  type PicturePick,
  type PicturePickerOptions,
  type PictureSource,
} from '../../platform/files';
import type { PermissionName } from '../../platform/permissions';
import { allPermissionsPermitted, checkAndRequestPermissions } from '../permissions/permissions';
import { toFileUri } from './filePaths';

/** What a pick yields; no pick, or one without `uri`, means that no file was picked. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

/** "camera", "library", or any other mode for the chooser that offers both. */
export type ImagePickerMode = 'camera' | 'library' | (string & {});

export interface ImagePickerOptions extends PicturePickerOptions {
  customButtons?: PickerButton[];
}

/** The chooser's entry that hands over to the document picker. */
export const CHOOSE_FILE_BUTTON = 'chooseFile';

const pictureSettings: PicturePickerOptions = {
  title: 'Select Image to send',
  storageFolder: 'images',
  chooseFromLibraryButtonTitle: 'Pick Photo from Library',
  maxWidth: 1000,
  quality: 0.5,
};

function permissionsFor(mode: ImagePickerMode): PermissionName[] {
  if (mode === 'camera') return ['camera'];
  if (mode === 'library') return ['photo'];
  return ['camera', 'photo'];
}

function sourceOf(mode: ImagePickerMode): PictureSource {
  if (mode === 'camera') return 'camera';
  if (mode === 'library') return 'library';
  return 'chooser';
}

const CONTENT_SCHEME = 'content://';

/**
 * A picked "content://" file is readable only for a while: it is copied into the caches
 * directory, in a folder of its own so that two files of one name never share a path.
 */
async function keptCopyOf(uri: string, name: string): Promise<string> {
  const facility = files();
  const copy = `${facility.cachesDirectory}/${uuidv4()}/${name}`;
  await facility.copyFile(uri, copy);
  return toFileUri(copy) ?? copy;
}

/**
 * The picture's URI as the app keeps it: the camera's as reported, the library's in file-URI
 * form, the chooser's file path in file-URI form; a "content://" URI is copied first.
 */
async function pictureUriOf(
  source: PictureSource,
  pick: Extract<PicturePick, { kind: 'picture' }>,
): Promise<string | undefined> {
  if (source === 'chooser' && pick.path) return toFileUri(pick.path);
  if (pick.uri.startsWith(CONTENT_SCHEME)) return keptCopyOf(pick.uri, pick.fileName);
  return source === 'library' ? toFileUri(pick.uri) : pick.uri;
}

function decodedUri(uri: string): string {
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

/** Opens the document picker for any type; a cancel, an error or an unreadable pick yields nothing. */
export async function showDocumentPicker(): Promise<PickedFile | undefined> {
  try {
    const pick = await files().pickDocument();
    if (pick.kind !== 'document') return undefined;
    const reported = decodedUri(pick.uri);
    // The content is read through the URI as the picker reported it.
    const uri = reported.startsWith(CONTENT_SCHEME)
      ? await keptCopyOf(pick.uri, pick.name)
      : reported;
    return { uri, name: pick.name, type: pick.type ?? '' };
  } catch {
    return undefined;
  }
}

/**
 * Lets the user take or pick a picture, once the camera or the photo library (or both, for the
 * chooser) may be used. A cancel yields nothing; a picker error fails the pick.
 */
export async function showImagePicker(
  mode: ImagePickerMode = 'library',
  options: ImagePickerOptions = {},
): Promise<PickedFile | undefined> {
  const granted = await checkAndRequestPermissions(permissionsFor(mode));
  if (!allPermissionsPermitted(granted)) return undefined;
  const source = sourceOf(mode);
  const settings = source === 'chooser' ? { ...pictureSettings, ...options } : pictureSettings;
  const pick = await files().pickPicture(source, settings);
  if (pick.kind === 'cancelled') return undefined;
  if (pick.kind === 'button') {
    return pick.name === CHOOSE_FILE_BUTTON ? showDocumentPicker() : undefined;
  }
  const uri = await pictureUriOf(source, pick);
  if (!uri) return undefined;
  return { uri, name: pick.fileName, type: pick.type || 'image/jpeg' };
}
