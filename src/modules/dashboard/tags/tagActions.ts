import { LayoutAnimation } from 'react-native';
import { batch } from '../../../core/store/createAction';
import type { AppThunk } from '../../../core/store/types';
import { isRecord } from '../../../lib/guards';
import { showError, showSuccess, showWarning } from '../../communication/inAppNotification';
import { manageTagsForMessage } from '../../communication/messages/manageTagsForMessage';
import {
  fetchTagsCompleted,
  tagDeleted,
  tagEdited,
  tagFilterUpdated,
  tagSaved,
  undoTagStateChange,
} from './actions';
import * as tagsApi from './tagsApi';
import { isSavedTag, isTag, type SavedTag, type Tag } from './types';

const CATEGORY = 'tags';

/** The server's saved record takes the unsaved one's place this long after the answer. */
export const SAVED_TAG_SETTLE_MS = 1000;

const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

function savedTagIn(body: unknown): SavedTag | undefined {
  const data = dataOf(body);
  return isTag(data) && isSavedTag(data) ? data : undefined;
}

/** The user's tags from the server; a failure keeps the stored ones. */
export const fetchTags = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const list = dataOf(await tagsApi.fetch());
    if (Array.isArray(list)) dispatch(fetchTagsCompleted(list));
  } catch {
    // The stored tags stay; the next screen or thread that opens asks again.
  }
};

/** What a new tag is made from; `conversation` with `message` tags that message once it is saved. */
export interface NewTag {
  name: string;
  conversation?: string;
  message?: string | number;
}

/**
 * Shows the new tag at once, without an id, and clears the filter; the server's record replaces it
 * a second after the answer. A refusal puts the tags back as they were.
 */
export const saveTag =
  (record: NewTag): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const kept = getState().tags;
    dispatch(batch([tagFilterUpdated(''), tagSaved(record)]));
    let saved: SavedTag | undefined;
    try {
      saved = savedTagIn(await tagsApi.save(record));
    } catch {
      dispatch(undoTagStateChange(kept));
      dispatch(showError({ category: CATEGORY, message: 'Failed attempt to add the new tag' }));
      return;
    }
    dispatch(showSuccess({ category: CATEGORY, message: 'New tag has been added' }));
    if (!saved) return;
    const { conversation, message } = record;
    if (conversation && message !== undefined && message !== '') {
      void dispatch(
        manageTagsForMessage({
          conversationSID: conversation,
          message,
          attach: true,
          tags: [saved],
        }),
      );
    }
    const settled = saved;
    setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(tagSaved(settled));
    }, SAVED_TAG_SETTLE_MS);
  };

/** Renames a saved tag at once; a refusal puts the tags back. An unsaved tag has nothing to rename. */
export const editTagIfNeeded =
  (tag: Tag): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isSavedTag(tag)) return;
    const kept = getState().tags;
    dispatch(tagEdited(tag));
    try {
      const updated = savedTagIn(await tagsApi.update(tag));
      if (updated) dispatch(tagEdited(updated));
    } catch {
      dispatch(undoTagStateChange(kept));
      dispatch(showWarning({ category: CATEGORY, message: 'Failed to update, try again' }));
    }
  };

/** Deletes a saved tag at once; a refusal puts the tags back. An unsaved tag is not on the server. */
export const deleteTag =
  (tag: Tag): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isSavedTag(tag)) return;
    const kept = getState().tags;
    dispatch(tagDeleted(tag));
    try {
      await tagsApi.destroy(tag);
    } catch {
      dispatch(undoTagStateChange(kept));
      dispatch(showWarning({ category: CATEGORY, message: 'Failed to delete the tag, try again' }));
    }
  };
