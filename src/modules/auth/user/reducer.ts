/*
 * Computes the next state of the user slice: profile fields, settings, both tokens and the sign-up
 * flags. userReducer tests the action against one action creator after another and returns at the
 * first match; the flags go through withAuthData, and a user fetched from the server through
 * applyServerCopy. Changes are made on shallow copies, so neither the old state nor the shared
 * initialState is mutated.
 */
import type { Action } from 'redux';
import { computeAccessTokenExpiryTime } from '../../../core/api/tokenExpiry';
import {
  authDataSubmissionFailed,
  authDataSubmitted,
  authErrorMessageDismissed,
  codeSubmissionFailed,
  expireTwilioAccessToken,
  fetchUserCompleted,
  finishAuthSuccessfully,
  neverReceivedCodeOnPhone,
  refreshTwilioAccessToken,
  refreshUserAccessToken,
  resetSignUp,
  submitAcceptedTerms,
  submitAcceptedTermsCompleted,
  submitAcceptedTermsFailed,
  submitAuthData,
  submitCode,
  updateUserSettings,
  userInfoUpdated,
  userSessionExpired,
} from './actions';
import type { AuthData, ServerUser, User } from './types';

export const initialState: User = { authData: {} };

/** Shallow merge where a field given as undefined is removed, so a roll-back can drop a field again. */
function merge<T extends object>(base: T, fields: object): T {
  // fields wins over base. For example, gender 'male' merged with { gender: undefined } loses the
  // key instead of keeping it with an undefined value.
  const next = { ...base, ...fields } as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete next[key];
  }
  return next as T;
}

function withAuthData(state: User, fields: AuthData): User {
  return { ...state, authData: merge(state.authData ?? {}, fields) };
}

/** A server copy replaces the sign-up flags: only the server's own agreement survives. */
function applyServerCopy(state: User, server: ServerUser): User {
  // authData is taken out of the answer so that the rest can be merged as profile fields.
  const { authData: serverAuthData, ...fields } = server as ServerUser & { authData?: AuthData };
  const authData: AuthData = { ...(serverAuthData ?? {}) };
  delete authData.agreed_terms;
  // A falsy agreement leaves the key absent here, while the profile field agreed_terms still holds
  // the server's value.
  if (server.agreed_terms) authData.agreed_terms = server.agreed_terms;
  // Because this is a merge, the tokens and any field the answer omits stay. A null full_name is
  // turned into undefined, which removes an earlier friendlyName.
  return merge(state, {
    ...fields,
    friendlyName: server.full_name ?? undefined,
    _id: server.username,
    identity: server.username,
    authData,
  });
}

export function userReducer(state: User = initialState, action: Action): User {
  if (fetchUserCompleted.match(action)) return applyServerCopy(state, action.payload);
  if (userInfoUpdated.match(action)) return merge(state, action.payload);
  // A plain spread, unlike merge: a setting given as undefined stays as a key holding undefined.
  if (updateUserSettings.match(action))
    return { ...state, settings: { ...state.settings, ...action.payload } };
  if (refreshUserAccessToken.match(action)) {
    return { ...state, accessToken: computeAccessTokenExpiryTime(action.payload) };
  }
  if (finishAuthSuccessfully.match(action)) {
    const next = {
      ...state,
      accessToken: computeAccessTokenExpiryTime(action.payload.accessToken),
    };
    // Flags that are not named here, such as phoneSubmitted, keep their values.
    return withAuthData(next, { codeSubmitted: true, isSubmitting: false });
  }
  if (refreshTwilioAccessToken.match(action))
    return { ...state, twilioAccessToken: action.payload };
  if (expireTwilioAccessToken.match(action)) {
    // Works without a stored token too: spreading undefined adds nothing, and the result is {
    // isExpired: true }.
    return { ...state, twilioAccessToken: { ...state.twilioAccessToken, isExpired: true } };
  }
  if (submitAuthData.match(action)) {
    // The flags come after the payload, so a submitted field of the same name cannot override
    // them.
    return withAuthData(state, { ...action.payload, isSubmitting: true, codeSubmitted: false });
  }
  if (authDataSubmitted.match(action)) {
    return withAuthData(state, { ...action.payload, phoneSubmitted: true, isSubmitting: false });
  }
  if (authDataSubmissionFailed.match(action)) {
    return withAuthData(state, { ...action.payload, phoneSubmitted: false, isSubmitting: false });
  }
  if (neverReceivedCodeOnPhone.match(action)) {
    return withAuthData(state, { phoneSubmitted: false, isSubmitting: false });
  }
  if (submitCode.match(action)) {
    return withAuthData(state, { ...action.payload, codeSubmitted: false, isSubmitting: true });
  }
  if (codeSubmissionFailed.match(action)) {
    return withAuthData(state, { ...action.payload, codeSubmitted: false, isSubmitting: false });
  }
  if (authErrorMessageDismissed.match(action)) {
    return withAuthData(state, { errorMessage: '', isSubmitting: false });
  }
  if (submitAcceptedTerms.match(action))
    return withAuthData(state, { isSubmittingAgreedTerms: true });
  if (submitAcceptedTermsCompleted.match(action)) {
    const agreed = action.payload;
    return withAuthData(state, {
      agreed_terms: agreed,
      rejected_terms: !agreed,
      isSubmittingAgreedTerms: false,
    });
  }
  if (submitAcceptedTermsFailed.match(action)) {
    return withAuthData(state, { isSubmittingAgreedTerms: false, errorMessage: action.payload });
  }
  // Drops the profile and both tokens along with the flags.
  if (resetSignUp.match(action) || userSessionExpired.match(action)) return initialState;
  // An unmatched action, storePurged among them, returns the same object, so comparisons by
  // reference see no change.
  return state;
}
