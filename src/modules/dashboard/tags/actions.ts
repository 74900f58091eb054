import { createAction } from '../../../core/store/createAction';

export const fetchTagsCompleted = createAction<unknown[]>(
  '✅ Tags has been fetched from remote API',
);
