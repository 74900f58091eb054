import type { AppDispatch, GetState } from '../../../core/store/types';
import type { MessageAttributes } from './types';

/** A file to store in the object store, named and placed by its caller. */
export interface AttachmentUpload {
  name: string;
  folder: 'chats';
  path: string;
  type?: string;
}

/** Stores a file; completes with the address it can be read from. */
export type AttachmentUploader = (
  upload: AttachmentUpload,
  dispatch: AppDispatch,
  getState: GetState,
) => Promise<string>;

let uploader: AttachmentUploader | undefined;

/** The file service hands its upload in when it is loaded. */
export function provideAttachmentUploader(upload: AttachmentUploader | undefined): void {
  uploader = upload;
}

/** Where an attachment goes: "chats", named by the time of sending and the file's own name. */
export function attachmentUploadFor(attributes: MessageAttributes, now: number): AttachmentUpload {
  const name = attributes.name ? `${now}_${attributes.name}` : String(now);
  return { name, folder: 'chats', path: String(attributes.localImage), type: attributes.type };
}

/** Uploads the message's picked image and gives its address; fails when no upload is at hand. */
export function uploadAttachedImage(
  attributes: MessageAttributes,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<string> {
  if (!uploader) return Promise.reject(new Error('Attachments cannot be uploaded in this build'));
  return uploader(attachmentUploadFor(attributes, Date.now()), dispatch, getState);
}
