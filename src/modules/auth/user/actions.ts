/*
 * Creates the actions for sign-up, terms acceptance, the stored user and its tokens, each with a
 * readable text. They hold no logic: services and thunks dispatch them with data already prepared.
 * The type argument fixes the payload, and those without one declare none.
 */
import { createAction } from '../../../core/store/createAction';
import type { AccessToken } from '../../../core/api/accessToken';
import type { AuthData, ServerUser, TwilioAccessToken, User, UserSettings } from './types';

/**
 * Carries the lifted server user after a fetch or an update; a payload without settings leaves the
 * stored ones in place.
 */
export const fetchUserCompleted = createAction<ServerUser>(
  '✅ User info has been fetched from remote API',
);
/**
 * Takes any subset of user fields, which lets the profile actions show an edit and later put back
 * just those fields.
 */
export const userInfoUpdated = createAction<Partial<User>>('User info has been updated');
export const updateUserSettings = createAction<UserSettings>('Update user settings');
/**
 * Dispatched by the access token store when it is asked to keep a new token.
 */
export const refreshUserAccessToken = createAction<AccessToken>(
  '🍏 Refresh user device accessToken',
);
export const finishAuthSuccessfully = createAction<{ accessToken: AccessToken }>(
  '📗 Finish authentification and save accessToken',
);
export const refreshTwilioAccessToken = createAction<TwilioAccessToken>(
  '🍏🔑 Refresh Twilio accessToken',
);
export const expireTwilioAccessToken = createAction('🍏🔑 Expire Twilio accessToken');
export const submitAuthData = createAction<AuthData>("📗 Submiting Phone Number to user's phone");
export const authDataSubmitted = createAction<AuthData>(
  '📗 Phone number submitted, user awaiting verificaton code',
);
export const authDataSubmissionFailed = createAction<AuthData>(
  '📗 Phone number submission failed, display error',
);
export const neverReceivedCodeOnPhone = createAction('📗 I Never Received Verification code');
export const submitCode = createAction<AuthData>('📗 Submit verification code to server');
export const codeSubmissionFailed = createAction<AuthData>(
  '📗 Submitted verification code to server',
);
export const authErrorMessageDismissed = createAction('📗 Dismiss auth error message');
export const submitAcceptedTerms = createAction('Submit User Accepted Terms');
export const submitAcceptedTermsCompleted = createAction<boolean>(
  'Submit User Accepted Terms Completed',
);
export const submitAcceptedTermsFailed = createAction<string>(
  'Failed to Submit User Accepted Terms',
);
export const resetSignUp = createAction('Reseting All Auth Data');
export const userSessionExpired = createAction('User session has expired');
export const storePurged = createAction('Store cleared to a clean state');
