import { createAction } from '../../../core/store/createAction';

export const fetchSpecialitiesStarted = createAction('✅ Started fetching specialities');
/** Payload: the server's list (outside data, checked by the reducer). */
export const fetchSpecialitiesCompleted = createAction<unknown>(
  '✅ All specialities have been fetched from remote API',
);
export const fetchSpecialitiesFailed = createAction('Fetching specialities failed');
