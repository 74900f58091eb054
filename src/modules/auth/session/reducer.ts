/*
 * Keeps the session flags by looking each action up in a table of creators and the partial state
 * each one sets. A match is merged over the current slice, and the other flags keep their values.
 * Starting a conversation fetch leaves an earlier failure flag in place until that fetch succeeds
 * or fails.
 */
import type { Action } from 'redux';
import {
  allConversationsAreFetched,
  creatingDefaultChannels,
  creatingDefaultChannelsCompleted,
  dismissIntro,
  fetchConversationsFailed,
  notAllConversationsAreFetched,
  referrerPicked,
  skipOtherDetails,
  skipReferral,
} from './actions';
import {
  fetchConversationsRequested,
  fetchConversationsSucceded,
} from '../../communication/conversations/actions';
import type { Session } from './types';

/**
 * The two optional flags are left out on purpose, as absent means not yet answered or not yet
 * failed. The list counts as fully fetched until an action says otherwise.
 */
export const initialState: Session = {
  hasSeenIntro: false,
  referrerPicked: false,
  referralSkipped: false,
  isConversationsFetchHappenning: false,
  allConversationsAreFetched: true,
  isCreatingDefaultChannels: false,
};

/** Each action sets one flag; none of them carries a payload that is read here. */
const flagChanges: Array<[{ match(action: unknown): boolean }, Partial<Session>]> = [
  [dismissIntro, { hasSeenIntro: true }],
  [referrerPicked, { referrerPicked: true }],
  [skipReferral, { referralSkipped: true }],
  [skipOtherDetails, { otherDetailsSkipped: true }],
  [allConversationsAreFetched, { allConversationsAreFetched: true }],
  [notAllConversationsAreFetched, { allConversationsAreFetched: false }],
  [fetchConversationsRequested, { isConversationsFetchHappenning: true }],
  [
    fetchConversationsSucceded,
    { isConversationsFetchHappenning: false, conversationsFetchFailed: false },
  ],
  [
    fetchConversationsFailed,
    { isConversationsFetchHappenning: false, conversationsFetchFailed: true },
  ],
  [creatingDefaultChannels, { isCreatingDefaultChannels: true }],
  [creatingDefaultChannelsCompleted, { isCreatingDefaultChannels: false }],
];

export function sessionReducer(state: Session = initialState, action: Action): Session {
  // The first matching entry wins, so a second entry for the same creator would have no effect.
  // Without a match the same object is returned.
  const change = flagChanges.find(([creator]) => creator.match(action));
  return change ? { ...state, ...change[1] } : state;
}
