/*
 * Checks how the user slice changes for each kind of action, by calling the pure reducer directly
 * with plain states and no store. The cases cover the server copy, the sign-up flags, the tokens
 * and the profile fields. Many compare whole objects, so a field that wrongly survives or
 * disappears fails the test as surely as a wrong value.
 */
import type { Action } from 'redux';
import * as actions from './actions';
import { initialState, userReducer } from './reducer';
import type { User } from './types';

/**
 * Applies several actions in turn, each to the state the one before returned. Array.reduce also
 * passes an index and the array, which userReducer ignores since it takes two parameters.
 */
const reduce = (state: User, ...steps: Action[]): User => steps.reduce(userReducer, state);

/**
 * The state between an accepted phone number and a typed code. It already holds a bearer token, so
 * the tests can tell whether a transition keeps, replaces or drops it.
 */
const waitingForCode: User = {
  authData: {
    phone: '+254711000002',
    auth_status: 'login',
    phoneSubmitted: true,
    codeSubmitted: false,
    isSubmitting: false,
  },
  accessToken: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r', expires_in: 60 },
};

describe('a server copy of the user', () => {
  it('replaces the sign-up flags, keeps the tokens and sets the derived names', () => {
    // The chat token is added so that both tokens are seen to outlive the server copy.
    const next = userReducer(
      { ...waitingForCode, twilioAccessToken: { token: 'chat' } },
      actions.fetchUserCompleted({
        id: 2,
        username: 'dr_wanjiru',
        full_name: 'Amina Wanjiru',
        agreed_terms: true,
      }),
    );
    // An exact match: phone, auth_status and the submit flags must be gone from authData, not
    // merely overwritten.
    expect(next).toEqual({
      id: 2,
      username: 'dr_wanjiru',
      full_name: 'Amina Wanjiru',
      agreed_terms: true,
      friendlyName: 'Amina Wanjiru',
      _id: 'dr_wanjiru',
      identity: 'dr_wanjiru',
      authData: { agreed_terms: true },
      accessToken: waitingForCode.accessToken,
      twilioAccessToken: { token: 'chat' },
    });
  });

  it('without a name or agreement leaves friendlyName and agreed_terms absent', () => {
    // The first copy sets both fields, so their absence after the second proves removal and not
    // just that they were never set.
    const named = userReducer(
      initialState,
      actions.fetchUserCompleted({ username: 'u', full_name: 'Old Name', agreed_terms: true }),
    );
    const next = userReducer(
      named,
      actions.fetchUserCompleted({ username: 'u', agreed_terms: false }),
    );
    // toEqual treats a key holding undefined as absent; this check is stricter and wants the key
    // itself gone.
    expect(next).not.toHaveProperty('friendlyName');
    expect(next.authData).toEqual({});
  });
});

describe('the sign-up flags', () => {
  // Each row gives a name for the test title, the action, and the fields it must write into
  // authData.
  it.each([
    [
      'submitAuthData',
      actions.submitAuthData({ phone: '+254700' }),
      { phone: '+254700', isSubmitting: true, codeSubmitted: false },
    ],
    [
      'authDataSubmitted',
      actions.authDataSubmitted({ phone: '+254700' }),
      { phone: '+254700', phoneSubmitted: true, isSubmitting: false },
    ],
    [
      'authDataSubmissionFailed',
      actions.authDataSubmissionFailed({ phone: '+254700', errorMessage: 'Bad number' }),
      { phone: '+254700', errorMessage: 'Bad number', phoneSubmitted: false, isSubmitting: false },
    ],
    [
      'neverReceivedCodeOnPhone',
      actions.neverReceivedCodeOnPhone(),
      { phoneSubmitted: false, isSubmitting: false },
    ],
    [
      'submitCode',
      actions.submitCode({ code: '1' }),
      { code: '1', codeSubmitted: false, isSubmitting: true },
    ],
    [
      'codeSubmissionFailed',
      actions.codeSubmissionFailed({ errorMessage: 'Wrong' }),
      { errorMessage: 'Wrong', codeSubmitted: false, isSubmitting: false },
    ],
    [
      'authErrorMessageDismissed',
      actions.authErrorMessageDismissed(),
      { errorMessage: '', isSubmitting: false },
    ],
    ['submitAcceptedTerms', actions.submitAcceptedTerms(), { isSubmittingAgreedTerms: true }],
    [
      'submitAcceptedTermsCompleted',
      actions.submitAcceptedTermsCompleted(false),
      { agreed_terms: false, rejected_terms: true, isSubmittingAgreedTerms: false },
    ],
    [
      'submitAcceptedTermsFailed',
      actions.submitAcceptedTermsFailed('No'),
      { isSubmittingAgreedTerms: false, errorMessage: 'No' },
    ],
  ])('%s merges its fields into authData', (_name, action, expected) => {
    // None of the rows sets auth_status, so its survival shows a merge instead of a replacement;
    // username does the same for fields outside authData.
    const before: User = { username: 'kept', authData: { auth_status: 'signup' } };
    const next = userReducer(before, action);
    expect(next.authData).toEqual({ auth_status: 'signup', ...expected });
    expect(next.username).toBe('kept');
  });

  it('finish with the stored token stamped with its expiry', () => {
    // The clock is fixed because the expiry is computed from the current time: midnight plus 3600
    // seconds, given here as text, is 01:00.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 0, 1));
    const next = userReducer(
      waitingForCode,
      actions.finishAuthSuccessfully({
        accessToken: {
          token_type: 'Bearer',
          access_token: 'b',
          refresh_token: 's',
          expires_in: '3600',
        },
      }),
    );
    expect(next.accessToken?.expires_at).toBe('2025-01-01T01:00:00.000Z');
    // phoneSubmitted is not set by this action; it comes through from the starting state.
    expect(next.authData).toMatchObject({
      codeSubmitted: true,
      isSubmitting: false,
      phoneSubmitted: true,
    });
    jest.restoreAllMocks();
  });

  it.each([
    ['resetSignUp', actions.resetSignUp()],
    ['userSessionExpired', actions.userSessionExpired()],
  ])('all go with %s', (_name, action) => {
    // The starting state carries a username, a token and flags, and none of them may remain.
    expect(userReducer({ ...waitingForCode, username: 'x' }, action)).toEqual(initialState);
  });
});

describe('the tokens and profile fields', () => {
  it('store a refreshed bearer token; a lifetime that is no number gives no expiry', () => {
    // 'soon' cannot be read as a number of seconds, so the expires_at key must be left out
    // altogether.
    const next = userReducer(
      waitingForCode,
      actions.refreshUserAccessToken({ ...waitingForCode.accessToken!, expires_in: 'soon' }),
    );
    expect(next.accessToken).not.toHaveProperty('expires_at');
  });

  it('mark a missing chat token expired as a record of its own', () => {
    // With no token stored, the spread adds nothing and the mark stands alone.
    expect(userReducer(initialState, actions.expireTwilioAccessToken()).twilioAccessToken).toEqual({
      isExpired: true,
    });
    // Marking a stored token keeps its text and date; 'x' shows that the reducer does not parse
    // the date.
    const stored = reduce(
      initialState,
      actions.refreshTwilioAccessToken({ token: 't', expireDate: 'x' }),
      actions.expireTwilioAccessToken(),
    );
    expect(stored.twilioAccessToken).toEqual({ token: 't', expireDate: 'x', isExpired: true });
  });

  it('merge profile edits, and an edit of undefined drops the field again', () => {
    const edited = userReducer(
      { authData: {}, gender: 'male' },
      actions.userInfoUpdated({ dob: '1990-01-01', gender: 'female' }),
    );
    expect(edited).toEqual({ authData: {}, gender: 'female', dob: '1990-01-01' });
    // This is how a roll-back removes a field that did not exist before the edit.
    expect(userReducer(edited, actions.userInfoUpdated({ dob: undefined }))).toEqual({
      authData: {},
      gender: 'female',
    });
  });

  it('merge settings', () => {
    // Only the fee is sent, so will_not_charge has to come from the old settings.
    const next = userReducer(
      { authData: {}, settings: { consultation_fee: 500, will_not_charge: false } },
      actions.updateUserSettings({ consultation_fee: 800 }),
    );
    expect(next.settings).toEqual({ consultation_fee: 800, will_not_charge: false });
  });

  it('change nothing on storePurged', () => {
    // toBe asks for the same object, not an equal copy.
    expect(userReducer(waitingForCode, actions.storePurged())).toBe(waitingForCode);
  });
});
