/*
 * Checks the session slice one action at a time, then its reset through the root reducer. The
 * table lists for each action the flags set beforehand and those expected afterwards, and each row
 * is named after its action's type.
 */
import { userSessionExpired } from '../user/actions';
import { rootReducer } from '../../../app/rootReducer';
import * as actions from './actions';
import {
  fetchConversationsRequested,
  fetchConversationsSucceded,
} from '../../communication/conversations/actions';
import { initialState, sessionReducer } from './reducer';

describe('sessionReducer', () => {
  it('starts with every flag off, all conversations fetched and no other-details answer', () => {
    expect(initialState).toEqual({
      hasSeenIntro: false,
      referrerPicked: false,
      referralSkipped: false,
      isConversationsFetchHappenning: false,
      allConversationsAreFetched: true,
      isCreatingDefaultChannels: false,
    });
    // toEqual treats an undefined property as equal to a missing one, so the absence of the key
    // needs its own check.
    expect('otherDetailsSkipped' in initialState).toBe(false);
  });

  it.each(
    [
      { creator: actions.dismissIntro, before: {}, after: { hasSeenIntro: true } },
      { creator: actions.referrerPicked, before: {}, after: { referrerPicked: true } },
      { creator: actions.skipReferral, before: {}, after: { referralSkipped: true } },
      { creator: actions.skipOtherDetails, before: {}, after: { otherDetailsSkipped: true } },
      {
        creator: actions.allConversationsAreFetched,
        before: { allConversationsAreFetched: false },
        after: { allConversationsAreFetched: true },
      },
      {
        creator: actions.notAllConversationsAreFetched,
        before: {},
        after: { allConversationsAreFetched: false },
      },
      {
        creator: fetchConversationsRequested,
        before: {},
        after: { isConversationsFetchHappenning: true },
      },
      {
        // Wrapped because this creator needs a payload, while the table calls every creator
        // without arguments.
        creator: () => fetchConversationsSucceded({ conversations: [] }),
        before: { isConversationsFetchHappenning: true, conversationsFetchFailed: true },
        after: { isConversationsFetchHappenning: false, conversationsFetchFailed: false },
      },
      {
        creator: actions.fetchConversationsFailed,
        before: { isConversationsFetchHappenning: true },
        after: { isConversationsFetchHappenning: false, conversationsFetchFailed: true },
      },
      {
        creator: actions.creatingDefaultChannels,
        before: {},
        after: { isCreatingDefaultChannels: true },
      },
      {
        creator: actions.creatingDefaultChannelsCompleted,
        before: { isCreatingDefaultChannels: true },
        after: { isCreatingDefaultChannels: false },
      },
    ].map((row) => ({ ...row, name: row.creator().type })),
  )('$name', ({ creator, before, after }) => {
    // The whole slice is compared, so an action that also touched another flag would fail. The
    // expectation starts again from the initial state, not from the flags in "before", so a row
    // must restate in "after" any flag it set there to a value other than the initial one.
    expect(sessionReducer({ ...initialState, ...before }, creator())).toEqual({
      ...initialState,
      ...after,
    });
  });

  it('leaves the slice itself alone for other actions', () => {
    // toBe asks for the same object, not an equal one: a new reference would look like a change to
    // whatever compares the slice by identity.
    expect(sessionReducer(initialState, { type: 'other' })).toBe(initialState);
  });

  // The slice's own table has no entry for the expiry, so this goes through rootReducer. Two flags
  // are switched on first, otherwise the comparison would pass without any reset.
  it('returns to the initial values when the session expires', () => {
    let state = rootReducer(undefined, actions.dismissIntro());
    state = rootReducer(state, actions.skipReferral());
    expect(rootReducer(state, userSessionExpired()).session).toEqual(initialState);
  });
});
