/*
 * Runs the user actions against a sandbox server and a real store, so requests, reducer and side
 * effects are checked together. Each test starts with a fresh sandbox and app. The effects are
 * then read from three places: the store, the sandbox's list of requests, and the test platform's
 * record of toasts, alerts, shares and reports. Several actions do not wait for their own work, so
 * some tests let a timer turn pass before they look.
 */
import { startTestSandbox, signInThroughSandbox } from '../../../../test/sandbox';
import { testPlatform } from '../../../../test/platform';
import type { SandboxHandle } from '../../../../sandbox/server';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../../../../sandbox/data/seed';
import { setupErrorHandling } from '../../../core/errors/errorHandling';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppStore } from '../../../core/store/types';
import { refreshTwilioAccessToken, refreshUserAccessToken } from './actions';
import { rearmSessionExpiry } from './sessionExpiry';
import {
  expireSession,
  fetchTwilioAccessToken,
  getNonExpiredTwilioAccessToken,
  isTwilioAccessTokenExpired,
  shareProfileToConsumers,
  signup,
  submitUserAcceptedTerms,
  submitVerificationCode,
  updateUser,
} from './userActions';
import { startApp } from '../../../../test/renderApp';

let sandbox: SandboxHandle;
let store: AppStore;

beforeEach(async () => {
  setupErrorHandling();
  // The armed flag lives in the module and outlasts a test; one that ended a session would
  // otherwise leave expiry switched off for the next.
  rearmSessionExpiry();
  sandbox = await startTestSandbox();
  store = await startApp();
  // The sandbox is up before the app starts, and navigation is replaced so that no screen is
  // opened.
  jest.spyOn(NavigationService, 'startSingleScreenApp').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.close();
});

/**
 * Read through functions because the store is replaced before each test and its state after each
 * action.
 */
const authData = () => store.getState().user.authData;
const toasts = () => testPlatform().ui.toasts;
const requestsTo = (path: string) => sandbox.requests.filter((entry) => entry.url === path);

describe('sign-up by phone and code', () => {
  it('waits for the code, refuses a wrong one with the server text, and stores the token for the right one', async () => {
    await store.dispatch(signup({ phone: SEEDED_PATIENT_PHONE, auth_status: 'login' }));
    // An exact match of the merged steps: codeSubmitted was set when the request began,
    // phoneSubmitted and the cleared isSubmitting when it succeeded.
    expect(authData()).toEqual({
      phone: SEEDED_PATIENT_PHONE,
      auth_status: 'login',
      phoneSubmitted: true,
      isSubmitting: false,
      codeSubmitted: false,
    });

    await store.dispatch(submitVerificationCode({ phone: SEEDED_PATIENT_PHONE, code: 'wrong' }));
    expect(authData()).toMatchObject({
      errorMessage: 'The verification code is invalid.',
      codeSubmitted: false,
      isSubmitting: false,
    });

    // The sandbox keeps the codes it issued, so the right one can be looked up as if read from the
    // message.
    const code = sandbox.codes.latest(SEEDED_PATIENT_PHONE) as string;
    await store.dispatch(submitVerificationCode({ phone: SEEDED_PATIENT_PHONE, code }));
    expect(authData()).toMatchObject({ codeSubmitted: true, isSubmitting: false });
    expect(store.getState().user.accessToken).toEqual(
      expect.objectContaining({
        token_type: 'Bearer',
        access_token: expect.any(String),
        expires_at: expect.any(String),
      }),
    );
  });

  it('shows a refused number through errorMessage and stays at the phone step', async () => {
    // The number is too short, so the refusal comes from the server; phoneSubmitted false is what
    // keeps the user at this step.
    await store.dispatch(signup({ phone: '+2547123', auth_status: 'signup' }));
    expect(authData()).toMatchObject({
      phone: '+2547123',
      phoneSubmitted: false,
      isSubmitting: false,
      errorMessage: 'The phone number is not a valid mobile number.',
    });
  });
});

describe('the terms', () => {
  it('declined are only recorded, nothing is sent', async () => {
    await store.dispatch(submitUserAcceptedTerms(false));
    expect(authData()).toEqual({
      agreed_terms: false,
      rejected_terms: true,
      isSubmittingAgreedTerms: false,
    });
    // This test never signs in, so the total count can be zero.
    expect(sandbox.requests).toHaveLength(0);
  });

  it('accepted are posted and the server copy stored', async () => {
    await signInThroughSandbox(store, sandbox, '+254733000222');
    await store.dispatch(submitUserAcceptedTerms(true));
    // The top-level agreed_terms shows that the server copy was stored, since
    // submitAcceptedTermsCompleted writes inside authData alone. That rejected_terms is there
    // shows the completion came after the copy, which replaces authData.
    expect(store.getState().user).toMatchObject({
      agreed_terms: true,
      authData: { agreed_terms: true, rejected_terms: false, isSubmittingAgreedTerms: false },
    });
  });

  it('refused leave the message for the alert', async () => {
    // Nobody is signed in here, so the server refuses the post and the thunk turns that into a
    // message.
    await store.dispatch(submitUserAcceptedTerms(true));
    expect(authData()).toMatchObject({
      isSubmittingAgreedTerms: false,
      errorMessage: 'Unauthenticated.',
    });
  });
});

describe('a profile edit', () => {
  beforeEach(() => signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE));

  it('is stored with the server answer and confirmed by a toast unless silent', async () => {
    await store.dispatch(updateUser({ gender: 'male' }));
    // The second argument makes the edit silent, which is why two edits leave one toast.
    await store.dispatch(updateUser({ dob: '1980-01-01T00:00:00.000Z' }, true));
    expect(store.getState().user).toMatchObject({
      gender: 'male',
      dob: '1980-01-01T00:00:00.000Z',
    });
    expect(toasts()).toEqual([{ message: 'Profile updated successfully', duration: 'LONG' }]);
  });

  it('refused is undone field by field, keeping a token refreshed meanwhile, with the message in a toast', async () => {
    // Gives gender a known earlier value for the roll-back to return to.
    await store.dispatch(updateUser({ gender: 'female' }, true));
    // Holds the answer back for 50 ms, which leaves time to refresh the token while the edit is
    // under way.
    sandbox.faults.add({ delayMs: 50, path: '/users/me' });
    const posts = requestsTo('/users/me').length;
    // Not awaited, so the state can be examined before the answer; gender 7 is a value the server
    // refuses.
    const edit = store.dispatch(
      updateUser({ gender: 7 as unknown as string, nickname: 'Doc' }, true),
    );
    // The edit shows in the store at once, before the server has answered.
    expect(store.getState().user).toMatchObject({ gender: 7, nickname: 'Doc' });
    // Waits until the post has reached the sandbox, so that the refresh below falls between
    // request and refusal.
    while (requestsTo('/users/me').length === posts)
      await new Promise((resolve) => setTimeout(resolve, 5));
    const refreshed = {
      ...store.getState().user.accessToken!,
      access_token: 'refreshed-meanwhile',
    };
    store.dispatch(refreshUserAccessToken(refreshed));

    await edit;

    const user = store.getState().user;
    expect(user.gender).toBe('female');
    // nickname had no value before the edit, so undoing it must remove the field.
    expect(user).not.toHaveProperty('nickname');
    // Putting back a snapshot of the whole user would have restored the older token here.
    expect(user.accessToken?.access_token).toBe('refreshed-meanwhile');
    // The failure is shown although the edit was silent; silence covers the success message.
    expect(toasts()).toEqual([{ message: 'The gender field is invalid.', duration: 'LONG' }]);
  });
});

describe('session expiry', () => {
  it('acts once per session: one reset, one alert, the saved store removed', async () => {
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    testPlatform().storage.items.set('tt.lohyyxy.jqq44', '{"user":{}}');

    store.dispatch(expireSession());
    // Stores a token without going through sign-in, so expiry stays disarmed. If the second call
    // below acted, the reset would wipe this token.
    store.dispatch(
      refreshUserAccessToken({
        token_type: 'Bearer',
        access_token: 'later',
        refresh_token: 'r',
        expires_in: 60,
      }),
    );
    store.dispatch(expireSession());
    // The purge is not awaited by expireSession; this turn of the timer lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(testPlatform().ui.shownAlerts.map((alert) => alert.title)).toEqual([
      'Session has expired',
    ]);
    expect(store.getState().user.accessToken?.access_token).toBe('later');
    expect(testPlatform().storage.items.has('tt.lohyyxy.jqq44')).toBe(false);
  });
});

describe('the chat-service token', () => {
  beforeEach(() => signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE));

  it('is fetched once for calls made while a fetch runs, and reported only for the first', async () => {
    // The three calls are made in one go, before any answer can arrive. The first sets the running
    // fetch, and the others return it before they reach the reporting, so 'again' is not reported.
    const tokens = await Promise.all([
      fetchTwilioAccessToken(new Error('expired'), 'tokenExpired'),
      fetchTwilioAccessToken(new Error('again')),
      fetchTwilioAccessToken(),
    ]);
    expect(requestsTo('/users/me/twilio-access-token')).toHaveLength(1);
    expect(new Set(tokens.map((token) => token.token)).size).toBe(1);
    expect(store.getState().user.twilioAccessToken).toEqual(tokens[0]);
    expect(testPlatform().crashReporting.reports).toEqual([
      expect.objectContaining({
        message: 'expired',
        groupingHash: 'TwilioAccessTokenExpired',
        metadata: { rootCause: 'tokenExpired' },
      }),
    ]);
  });

  it('that failed to come stays marked expired, and the next call asks again', async () => {
    // The fault hits one request, as the success of the second call shows.
    sandbox.faults.add({ status: 500, path: '/users/me/twilio-access-token' });
    await expect(fetchTwilioAccessToken()).rejects.toMatchObject({ status: 500 });
    // The mark is set before the request is sent and a failure does not undo it. No token was
    // stored before, so the mark is the whole record.
    expect(store.getState().user.twilioAccessToken).toEqual({ isExpired: true });
    // The finished fetch is forgotten even when it fails; otherwise this call would get the old
    // rejection again.
    await expect(fetchTwilioAccessToken()).resolves.toHaveProperty('token');
    expect(requestsTo('/users/me/twilio-access-token')).toHaveLength(2);
  });

  it('is taken from the store while valid, fetched when expired, and missing is a failure', async () => {
    // No chat token is stored yet, and that is an error, not a reason to fetch one.
    await expect(getNonExpiredTwilioAccessToken(store.getState)).rejects.toThrow(
      'No valid access token, cannot connect to Twilio right now',
    );
    // 120 seconds ahead is well beyond the 60-second margin, so the stored token is returned as it
    // is.
    const valid = { token: 'stored', expireDate: new Date(Date.now() + 120_000).toISOString() };
    store.dispatch(refreshTwilioAccessToken(valid));
    await expect(getNonExpiredTwilioAccessToken(store.getState)).resolves.toEqual(valid);
    // The date is still good; the mark alone must force a fetch.
    store.dispatch(refreshTwilioAccessToken({ ...valid, isExpired: true }));
    await expect(getNonExpiredTwilioAccessToken(store.getState)).resolves.not.toHaveProperty(
      'token',
      'stored',
    );
  });

  // The times are measured from midnight. At 60 seconds the remainder equals the margin and counts
  // as expired; one second more does not.
  it.each([
    ['60 s ahead', { expireDate: '2025-01-01T00:01:00.000Z' }, true],
    ['61 s ahead', { expireDate: '2025-01-01T00:01:01.000Z' }, false],
    ['without a date', {}, false],
    ['marked expired', { isExpired: true }, true],
    ['with an unreadable date', { expireDate: 'soon' }, true],
  ])('%s counts as expired: %s', (_case, token, expired) => {
    // The current time is passed in, so the clock needs no replacing.
    expect(isTwilioAccessTokenExpired(token, Date.UTC(2025, 0, 1))).toBe(expired);
  });
});

describe('an invitation', () => {
  it('is shared as the body text followed directly by a referral link', async () => {
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    // Accepting the terms also stores the server copy, which carries the username used in the
    // alias.
    await store.dispatch(submitUserAcceptedTerms(true));
    // Fixed after sign-in, so that the alias ends in a known number.
    jest.spyOn(Date, 'now').mockReturnValue(1735689600000);
    const object = { canonicalIdentifier: 'invite', properties: {} };

    store.dispatch(shareProfileToConsumers(object));
    // The share runs on after dispatch returns, so it gets a timer turn to complete.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const [link] = testPlatform().deepLinks.shortLinks;
    expect(link.linkProperties).toEqual({ alias: 'dr_wanjiru_1735689600000', feature: 'referral' });
    const [share] = testPlatform().ui.shares;
    expect(share.content.title).toBe('Lumeva App');
    // This wording belongs to a sender in the provider edition. The text ends in a space, and the
    // link follows with nothing added between.
    expect(share.content.message).toBe(
      'I am now using Lumeva, a professional messenger app to chat with my doctor. Lumeva saves you time and money by skipping the travel and long waits at the clinic. You can also get prescriptions delivered, home test kits for common medical conditions, and find new doctors. Join me on Lumeva today! ' +
        link.url,
    );
  });
});
