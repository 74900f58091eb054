/*
 * Keeps unsent composer texts by conversation: a draft update overwrites the entry, and sending a
 * message removes it.
 */
import type { Action } from 'redux';
import { sendNewMessageToChat } from '../messages/actions';
import { updateDraft } from './actions';

/** Conversation SID to the text typed in its composer and not sent yet. */
export type DraftsState = Record<string, string>;

export const initialState: DraftsState = {};

export function draftsReducer(state: DraftsState = initialState, action: Action): DraftsState {
  if (updateDraft.match(action)) {
    const { conversationSID, text } = action.payload;
    return { ...state, [conversationSID]: text };
  }
  if (sendNewMessageToChat.match(action)) {
    const { conversation } = action.payload;
    // With no draft to drop, the same object is returned, so reference comparisons see no change.
    if (!conversation || !(conversation in state)) return state;
    const { [conversation]: _sent, ...others } = state;
    return others;
  }
  return state;
}
