import type { AppDispatch, AppThunk, GetState } from '../../../core/store/types';
import { defineSeam } from '../../../core/wiring/seam';

/** A file to store in the object store, named and placed by its caller. */
export interface AttachmentUpload {
  name: string;
  folder: 'chats';
  path: string;
  type?: string;
}

/** Work that messaging runs but that belongs to the files, contacts and tags modules. */
export interface MessagingWork {
  /** Stores a file; completes with the address it can be read from. */
  uploadAttachment(
    upload: AttachmentUpload,
    dispatch: AppDispatch,
    getState: GetState,
  ): Promise<string>;
  /** Asks the chat service whether a person is online, and stores the answer. */
  fetchContactFromTwilio(identity: string): AppThunk<Promise<unknown>>;
  /** Fetches the user's tags. */
  fetchTags(): AppThunk<Promise<unknown>>;
}

const work = defineSeam<MessagingWork>('The messaging work');

export function wireMessaging(wiring: MessagingWork): void {
  work.fill(wiring);
}

export function messagingWork(): MessagingWork {
  return work.get();
}
