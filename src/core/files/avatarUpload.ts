import type { AppDispatch, GetState } from '../store/types';
import { showImagePicker, type PickedFile } from './pickers';
import { uploadToS3 } from './uploadToS3';

export const AVATAR_UPLOAD_FAILED_TEXT =
  'Unable to upload your avatar. Please check your connection and try again';

/** A new profile picture from the camera or the library; nothing when the pick is cancelled. */
export async function pickAvatar(): Promise<PickedFile | undefined> {
  const picked = await showImagePicker('all', { title: 'Pick an image from' });
  return picked?.uri ? picked : undefined;
}

/** Stores a picked picture among the avatars, named after its owner; gives its address. */
export async function uploadAvatar(
  picked: PickedFile,
  username: string,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<string> {
  const address = await uploadToS3(
    { name: `${username}_${picked.name}`, folder: 'avatars', type: picked.type, path: picked.uri },
    dispatch,
    getState,
  );
  if (!address) throw new Error(AVATAR_UPLOAD_FAILED_TEXT);
  return address;
}
