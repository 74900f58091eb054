/*
 * Drives the REST client against a sandbox server and a freshly started app, checking token
 * refresh, the end of a session after a 401, repeats after gateway failures and the shape of
 * requests. Each test calls `start` first, which fills `sandbox` and `store`; tests about a
 * signed-in user then sign in through the sandbox so that the store holds a token. Results are
 * read from the sandbox's request log, from attempts captured on the shared `http` instance, and
 * from the alerts and crash reports that the test platform keeps. The hook after each test ejects
 * the interceptor, restores the mocks and closes the sandbox.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { startTestSandbox, signInThroughSandbox } from '../../../test/sandbox';
import { testPlatform } from '../../../test/platform';
import type { SandboxHandle } from '../../../sandbox/server';
import { SEEDED_DOCTOR_ID, SEEDED_DOCTOR_PHONE } from '../../../sandbox/data/seed';
import { setupErrorHandling } from '../errors/errorHandling';
import { NavigationService } from '../navigation/NavigationService';
import type { AppStore } from '../store/types';
import { refreshUserAccessToken } from '../../modules/auth/user/actions';
import { initialState } from '../../modules/auth/user/reducer';
import { rearmSessionExpiry } from '../../modules/auth/user/sessionExpiry';
import { apiClient } from './apiClient';
import { ApiError, TIMEOUT_MESSAGE } from './ApiError';
import { http } from './http';
import { startApp } from '../../../test/renderApp';

let sandbox: SandboxHandle;
let store: AppStore;
/**
 * Kept so that `afterEach` can eject the interceptor from `http`, which outlives a single test.
 * There is room for one id, so a test may call `watchAttempts` once.
 */
let interceptor: number | undefined;

/**
 * The options reach the sandbox unchanged. With `accessTokenTtlSeconds: 20`, for instance, a new
 * token is already inside the 30-second margin and is due for refresh at its first use.
 */
async function start(options: Parameters<typeof startTestSandbox>[0] = {}): Promise<void> {
  sandbox = await startTestSandbox(options);
  store = await startApp();
}

beforeEach(() => {
  setupErrorHandling();
  rearmSessionExpiry();
});

afterEach(async () => {
  // Axios numbers interceptors from 0, so the check is against undefined; a plain truth test would
  // leave the first one in place.
  if (interceptor !== undefined) http.interceptors.request.eject(interceptor);
  interceptor = undefined;
  jest.restoreAllMocks();
  await sandbox.close();
});

/** Watches each attempt as it leaves; `rewrite` may change it first. */
function watchAttempts(
  rewrite: (config: InternalAxiosRequestConfig) => void = () => undefined,
): InternalAxiosRequestConfig[] {
  const seen: InternalAxiosRequestConfig[] = [];
  interceptor = http.interceptors.request.use((config) => {
    // Copied before `rewrite` runs, so the record keeps the url and time-out that the client
    // chose. `headers` stays the same object, so later changes to it would show in the record.
    seen.push({ ...config, headers: config.headers });
    rewrite(config);
    return config;
  });
  return seen;
}

/**
 * The query is cut off before comparing, so "/users/search?q=a" counts for "/users/search". The
 * log holds rooted paths, so `path` needs its leading slash.
 */
const requestsTo = (path: string) =>
  sandbox.requests.filter((entry) => entry.url.split('?')[0] === path);
const sessionAlerts = () =>
  testPlatform().ui.shownAlerts.filter((alert) => alert.title === 'Session has expired');
/**
 * `forceLogin` gives this grouping hash to every report it makes, so the metadata has to tell a
 * refused refresh from a refused request.
 */
const tokenReports = () =>
  testPlatform().crashReporting.reports.filter((r) => r.groupingHash === 'AccessTokenExpired');

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields undefined and so fails
 * the test, as does a rejection with anything but an ApiError.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof ApiError))
    throw new Error(`expected an ApiError, got ${String(outcome)}`);
  return outcome;
}

describe('the bearer token', () => {
  it('is refreshed once for requests that find it due at the same time', async () => {
    // 20 seconds is below the 30-second margin, so the token is due from the moment of sign-in.
    await start({ accessTokenTtlSeconds: 20 });
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    const signedInToken = store.getState().user.accessToken?.access_token;

    // Started together so that they find the token due while the first refresh is still running
    // and wait on its promise. Awaiting them one by one would not exercise that sharing.
    await Promise.all([
      apiClient.get('/users/me'),
      apiClient.get('/users/search'),
      apiClient.get('/users/me'),
    ]);

    expect(sandbox.tokens.refreshCount).toBe(1);
    expect(store.getState().user.accessToken?.access_token).not.toBe(signedInToken);
    expect(sessionAlerts()).toHaveLength(0);
  });

  // The margin comparison is strict: 31 > 30 sends the stored token as it is, while 30 > 30 is
  // false and refreshes first.
  it.each([
    [31, 0],
    [30, 1],
  ])('with %i seconds left is refreshed %i times first', async (secondsLeft, refreshes) => {
    await start();
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    const now = Date.now();
    // With the clock frozen, the expiry stamp and the later check use the same instant. If it ran
    // on by one millisecond, 30.999 seconds would round down to 30 and the first case would
    // refresh too.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const token = store.getState().user.accessToken;
    store.dispatch(refreshUserAccessToken({ ...token!, expires_in: secondsLeft }));

    await apiClient.get('/users/me');

    expect(sandbox.tokens.refreshCount).toBe(refreshes);
  });

  it('is never sent to a path that names oauth, and the base address does not count', async () => {
    await start();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    // The host set below exists only as a name, so the request is redirected to the sandbox here.
    // By then the client has already decided about the token from the path alone.
    const attempts = watchAttempts((config) => {
      config.url = config.url?.replace('http://oauth.gateway.test', sandbox.url);
    });

    // Sent before the base address changes, so the path alone accounts for its missing header.
    await failureOf(apiClient.post('/oauth/refresh-token', { refresh_token: 'unknown' }));
    testPlatform().config.set({ API_URL: 'http://oauth.gateway.test' });
    await apiClient.get('/users/me');

    expect(attempts.map((config) => config.headers.Authorization)).toEqual([
      undefined,
      expect.stringMatching(/^Bearer /),
    ]);
    expect(requestsTo('/users/me')[0].hasAuthorization).toBe(true);
  });
});

describe('a 401 answer', () => {
  it('ends the session once for requests that meet it together, and reaches each caller', async () => {
    await start();
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    const restart = jest
      .spyOn(NavigationService, 'startSingleScreenApp')
      .mockImplementation(() => undefined);
    // The stored token is not yet due on the client's side, so no refresh comes first and the
    // requests themselves meet the 401.
    sandbox.tokens.expireUser(SEEDED_DOCTOR_ID, false);

    const failures = await Promise.all([
      failureOf(apiClient.get('/users/me')),
      failureOf(apiClient.get('/users/search')),
    ]);

    // Both requests carried a token and both pass through `forceLogin`, yet a single alert is
    // expected below. Each caller still gets its own 401, because `request` throws the error again
    // afterwards.
    expect(failures.map((failure) => failure.status)).toEqual([401, 401]);
    expect(store.getState().user).toEqual(initialState);
    expect(sessionAlerts()).toEqual([
      expect.objectContaining({
        message: 'Please, Sign in Again.',
        cancelable: false,
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    expect(tokenReports()[0].metadata).toEqual({
      rootCause: 'API request received 401 status',
      method: 'get',
      path: '/users/me',
    });

    testPlatform().ui.pressAlertButton('OK');
    expect(restart).toHaveBeenCalledWith('common.home', true);
  });

  it('ends a later session again after a new sign-in', async () => {
    await start();
    jest.spyOn(NavigationService, 'startSingleScreenApp').mockImplementation(() => undefined);
    // Nothing in the loop calls `rearmSessionExpiry`, so a second alert shows that signing in
    // again is enough to let the next session end.
    for (let session = 0; session < 2; session += 1) {
      await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
      sandbox.tokens.expireUser(SEEDED_DOCTOR_ID, false);
      await failureOf(apiClient.get('/users/me'));
    }
    expect(sessionAlerts()).toHaveLength(2);
  });

  it('to a request sent without a token leaves the session alone', async () => {
    await start();
    // Nobody is signed in, so the attempt carries no token and `request` throws the 401 without
    // calling `forceLogin`.
    const failure = await failureOf(apiClient.get('/users/me'));
    expect(failure.status).toBe(401);
    expect(sessionAlerts()).toHaveLength(0);
    expect(tokenReports()).toHaveLength(0);
  });

  it('to the refresh ends the session, and the waiting request goes without a token', async () => {
    await start({ accessTokenTtlSeconds: 20 });
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    jest.spyOn(NavigationService, 'startSingleScreenApp').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here the refresh is refused as well. `refresh` then ends the session and gives undefined, so
    // the waiting request leaves without a token; its own 401 therefore adds neither a second
    // report nor a second alert.
    sandbox.tokens.expireUser(SEEDED_DOCTOR_ID, true);

    const failure = await failureOf(apiClient.get('/users/me'));

    expect(failure.status).toBe(401);
    expect(requestsTo('/oauth/refresh-token')[0].hasAuthorization).toBe(false);
    expect(requestsTo('/users/me')[0].hasAuthorization).toBe(false);
    expect(tokenReports().map((report) => report.metadata)).toEqual([
      { rootCause: 'Refreshing access token failed' },
    ]);
    expect(sessionAlerts()).toHaveLength(1);
    // The refresh is logged, by path and status alone: never its token or the client secret.
    expect(warnings.mock.calls).toEqual([
      ['REST POST /oauth/refresh-token failed with status 401'],
    ]);
  });
});

describe('gateway failures', () => {
  it('are repeated five times with growing time-outs', async () => {
    await start();
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    const attempts = watchAttempts();
    // Five failures use up the five repeats, and the sixth attempt succeeds. Its time-out is 8000
    // * (5 + 1) = 48000 ms, the last of the list below.
    sandbox.faults.add({ status: 503, count: 5, path: '/users/search' });

    await expect(apiClient.get('/users/search')).resolves.toEqual({ data: expect.any(Array) });

    expect(attempts.map((config) => config.timeout)).toEqual([
      8000, 16000, 24000, 32000, 40000, 48000,
    ]);
  });

  it('give the last attempt failure after six', async () => {
    await start();
    // One failure more than can be repeated: at attempt 5 `shouldRepeat` gives false and the sixth
    // 503 goes to the caller.
    sandbox.faults.add({ status: 503, count: 6, path: '/users/search' });
    const failure = await failureOf(apiClient.get('/users/search'));
    expect(failure.status).toBe(503);
    expect(requestsTo('/users/search')).toHaveLength(6);
  });

  // The money-moving rule compares the whole path after adding a missing slash, so "invoices" is
  // caught and "/checkouts/status" is not. It covers POST alone and lets a 503 through, whereas
  // the verification GET is not repeated even then.
  it.each([
    ['post', '/checkouts', 502, 1],
    ['post', 'invoices', 504, 1],
    ['post', '/checkouts', 503, 2],
    ['post', '/checkouts/status', 502, 2],
    ['get', '/invoices', 504, 2],
    ['get', '/users/3/verify', 502, 1],
    ['get', '/users/3/verify', 503, 1],
    ['get', '/users/3', 503, 2],
  ] as const)('%s %s answered %i is sent %i times', async (method, path, status, attempts) => {
    await start();
    const rooted = path.startsWith('/') ? path : `/${path}`;
    // The fault is spent on the first attempt, so a repeatable request is seen twice rather than
    // six times. The repeat has to fail as well, since `failureOf` rejects a success.
    sandbox.faults.add({ status, path: rooted });
    const send = method === 'get' ? apiClient.get(path) : apiClient.post(path, { invoice_id: 7 });
    await failureOf(send);
    expect(requestsTo(rooted)).toHaveLength(attempts);
  });
});

describe('requests', () => {
  it('that time out fail with the time-out text and are not repeated', async () => {
    await start();
    // Counted on the client side: under load the time-out can fire before the sandbox logs the request.
    const attempts = watchAttempts((config) => {
      // Replaces the client's 8000 ms, so that the 300 ms delay below is well past the limit.
      config.timeout = 30;
    });
    sandbox.faults.add({ delayMs: 300, path: '/users/me' });

    const failure = await failureOf(apiClient.get('/users/me'));

    // Without an answer there is no status, and `shouldRepeat` refuses a failure without one;
    // hence the single attempt.
    expect(failure.status).toBeUndefined();
    expect(failure.message).toBe(TIMEOUT_MESSAGE);
    expect(attempts).toHaveLength(1);
  });

  it('that get no answer fail with the time-out text', async () => {
    await start();
    await sandbox.close();
    const failure = await failureOf(apiClient.get('/users/me'));
    expect(failure.status).toBeUndefined();
    expect(failure.message).toBe(TIMEOUT_MESSAGE);
    // `afterEach` closes whatever `sandbox` holds, so a running one takes the place of the one
    // closed above.
    sandbox = await startTestSandbox();
  });

  it('pass the server message of an error answer on', async () => {
    await start();
    const failure = await failureOf(apiClient.post('/signup', { phone: '12' }));
    expect(failure.status).toBe(401);
    expect(failure.message).toBe('Invalid client credentials.');
  });

  it('carry the identification fields in the query of a GET and the body of a DELETE', async () => {
    await start();
    // `isSandbox` is text here because query values arrive as text; the body checks below put the
    // boolean back.
    const identification = {
      appName: 'Vemba-ANDROID',
      isSandbox: 'false',
      appVersion: '1.0.0',
      appBuildVersion: '1',
    };

    const attempts = watchAttempts();
    // The caller's `appName` must lose: the identification fields are spread last and overwrite
    // it.
    await failureOf(apiClient.get('users/search', { q: 'heart & lungs', appName: 'mine' }));
    await failureOf(apiClient.del('/users/me/tags'));
    await failureOf(apiClient.post('/users/me'));

    // The calls are awaited in turn and none is repeated, so the log holds exactly these three in
    // call order.
    const [search, remove, post] = sandbox.requests;
    expect(search.url).toBe(
      '/users/search?q=heart%20%26%20lungs&appName=Vemba-ANDROID&isSandbox=false&appVersion=1.0.0&appBuildVersion=1',
    );
    expect(search.query).toEqual({ q: 'heart & lungs', ...identification });
    expect(remove).toMatchObject({
      method: 'DELETE',
      body: { ...identification, isSandbox: false },
    });
    expect(post.body).toEqual({ ...identification, isSandbox: false });
    // A GET has no body and so gets no content type. The DELETE and the POST both send JSON, even
    // when the caller gave no fields.
    expect(attempts.map(({ headers }) => [headers.Accept, headers['Content-Type']])).toEqual([
      ['application/json', undefined],
      ['application/json', 'application/json'],
      ['application/json', 'application/json'],
    ]);
  });

  it('carry no identification fields, and a GET no "?", when no app name is configured', async () => {
    await start();
    testPlatform().config.set({ APP_NAME: '' });
    await failureOf(apiClient.get('/users/me'));
    await failureOf(apiClient.del('/users/me/tags'));
    // The DELETE still sends an empty object, because each method but GET puts its fields in the
    // body, however few they are.
    expect(sandbox.requests.map((entry) => [entry.url, entry.body])).toEqual([
      ['/users/me', null],
      ['/users/me/tags', {}],
    ]);
  });

  it('build the same address with or without the leading slash', async () => {
    await start();
    expect(apiClient.url('users/me')).toBe(`${sandbox.url}/users/me`);
    expect(apiClient.url('/users/me')).toBe(`${sandbox.url}/users/me`);
  });
});
