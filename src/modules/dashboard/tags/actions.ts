import { createAction } from '../../../core/store/createAction';
import type { Tag, TagsState } from './types';

/** Also dispatched by the user service with the tags that come with the signed-in user. */
export const fetchTagsCompleted = createAction<unknown[]>(
  '✅ Tags has been fetched from remote API',
);
export const tagSaved = createAction<Tag>('✅ New tag has been added');
export const tagEdited = createAction<Tag>('👍 Tag edited');
export const tagDeleted = createAction<Tag>('👍 Tag deleted');
export const tagFilterUpdated = createAction<string>('👍 Tag filter updated');
export const undoTagStateChange = createAction<TagsState>('👍 Restored previous state');
