import { createAction } from '../../core/store/createAction';

// No reducer handles these: they reach analytics through the action logger.
export const careServicesRequested = createAction(
  '✅ Care Services has been requested from the remote API',
);
export const fetchCareCompleted = createAction('✅ Care Services has been fetched from remote API');
// The same text as the success: analytics records both under one event name.
export const fetchCareFailed = createAction('✅ Care Services has been fetched from remote API');
export const careViewed = createAction('✅ Care Services has been viewed');
