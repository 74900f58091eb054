/*
 * Defines the action that carries a conversation's whole draft text to the reducer.
 */
import { createAction } from '../../../core/store/createAction';

export const updateDraft = createAction<{ conversationSID: string; text: string }>(
  '✉️ Update conversation draft',
);
