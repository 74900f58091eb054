import type { AppDispatch, GetState } from '../../../core/store/types';
import { messagingWork, type AttachmentUpload } from './messagingWiring';
import type { MessageAttributes } from './types';

/** Where an attachment goes: "chats", named by the time of sending and the file's own name. */
export function attachmentUploadFor(attributes: MessageAttributes, now: number): AttachmentUpload {
  const name = attributes.name ? `${now}_${attributes.name}` : String(now);
  return { name, folder: 'chats', path: String(attributes.localImage), type: attributes.type };
}

/** Uploads the message's picked image and gives its address. */
export function uploadAttachedImage(
  attributes: MessageAttributes,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<string> {
  return messagingWork().uploadAttachment(
    attachmentUploadFor(attributes, Date.now()),
    dispatch,
    getState,
  );
}
