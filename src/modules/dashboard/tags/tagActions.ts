import { LayoutAnimation } from 'react-native';
import type { Action } from 'redux';
import { batch } from '../../../core/store/createAction';
import type { AppThunk } from '../../../core/store/types';
import { isRecord } from '../../../lib/guards';
import {
  showError,
  showSuccess,
  showWarning,
  type NoticeThunk,
} from '../../communication/inAppNotification';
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

/** The server's answer to a change of the tags, or its refusal. */
type Answer = { ok: true; body: unknown } | { ok: false };

/**
 * Changes the tags at once, then asks the server. When the server refuses, the tags as they were
 * before the change are put back whole, with the notice; the answer is given otherwise.
 */
const optimistically =
  (
    change: Action,
    request: () => Promise<unknown>,
    refused: NoticeThunk,
  ): AppThunk<Promise<Answer>> =>
  async (dispatch, getState) => {
    const kept = getState().tags;
    dispatch(change);
    try {
      return { ok: true, body: await request() };
    } catch {
      dispatch(undoTagStateChange(kept));
      dispatch(refused);
      return { ok: false };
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
 * a second after the answer.
 */
export const saveTag =
  (record: NewTag): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await dispatch(
      optimistically(
        batch([tagFilterUpdated(''), tagSaved(record)]),
        () => tagsApi.save(record),
        showError({ category: CATEGORY, message: 'Failed attempt to add the new tag' }),
      ),
    );
    if (!answer.ok) return;
    dispatch(showSuccess({ category: CATEGORY, message: 'New tag has been added' }));
    const saved = savedTagIn(answer.body);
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
    setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(tagSaved(saved));
    }, SAVED_TAG_SETTLE_MS);
  };

/** Renames a saved tag at once; an unsaved tag has nothing to rename. */
export const editTagIfNeeded =
  (tag: Tag): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!isSavedTag(tag)) return;
    const answer = await dispatch(
      optimistically(
        tagEdited(tag),
        () => tagsApi.update(tag),
        showWarning({ category: CATEGORY, message: 'Failed to update, try again' }),
      ),
    );
    const updated = answer.ok ? savedTagIn(answer.body) : undefined;
    if (updated) dispatch(tagEdited(updated));
  };

/** Deletes a saved tag at once; an unsaved tag is not on the server. */
export const deleteTag =
  (tag: Tag): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!isSavedTag(tag)) return;
    await dispatch(
      optimistically(
        tagDeleted(tag),
        () => tagsApi.destroy(tag),
        showWarning({ category: CATEGORY, message: 'Failed to delete the tag, try again' }),
      ),
    );
  };
