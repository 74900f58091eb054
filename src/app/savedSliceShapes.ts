import { isFileStatusEntry } from '../core/files/fileStatus';
import type { SliceShape } from '../core/persistence/statePersistence';
import type { RootState } from '../core/store/types';
import {
  isBoolean,
  isRecord,
  isString,
  isText,
  listOf,
  orNull,
  recordOf,
  recordWith,
} from '../lib/guards';
import { isTag } from '../modules/dashboard/tags/types';

/** The slices that are never saved, so never read back. */
type UnsavedSlice = 'chat' | 'inAppNotification' | 'video';

const isMessageList = listOf(recordWith({ attributes: orNull(isRecord) }));

const hasConversationParts = recordWith({
  lastMessage: orNull(isRecord),
  recipient: orNull(isRecord),
  attributes: orNull(isRecord),
});

const isConversation = (value: unknown): boolean =>
  isRecord(value) && isText(value.sid) && hasConversationParts(value);

/**
 * What each saved slice must look like when it is read back: the structure its reducer and
 * selectors walk through. Fields they only read stay free, so that a slice is never dropped for
 * what the server may send.
 */
export const savedSliceShapes: Readonly<
  Record<Exclude<keyof RootState, UnsavedSlice>, SliceShape>
> = {
  session: recordWith({
    hasSeenIntro: isBoolean,
    referrerPicked: isBoolean,
    referralSkipped: isBoolean,
    otherDetailsSkipped: isBoolean,
  }),
  user: recordWith({ authData: isRecord }),
  messages: recordOf((bucket) => isRecord(bucket) && isMessageList(bucket.messages)),
  tags: recordWith({ filterText: isString, items: listOf(isTag) }),
  contacts: recordWith({ localContacts: listOf(isRecord), isActivatingSearch: isBoolean }),
  invoices: recordWith({
    items: listOf(isRecord),
    isSubmitting: isBoolean,
    submitted: isBoolean,
    error: isString,
  }),
  checkouts: recordWith({ items: listOf(isRecord), processing: isBoolean, error: isString }),
  specialities: listOf((entry) => isRecord(entry) && isString(entry.name)),
  conversations: listOf(isConversation),
  drafts: recordOf(isString),
  fileStatus: listOf(isFileStatusEntry),
  uiState: isRecord,
  network: recordWith({ isConnected: isBoolean }),
};
