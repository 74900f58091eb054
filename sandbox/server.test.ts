/*
 * Drives a running sandbox over HTTP through phone sign-up, token refresh and expiry, the
 * signed-in user's endpoints, the test levers and CORS. Each test gets a fresh sandbox, and the
 * call and signIn helpers look up the shared variable when they run, so a test may replace the
 * sandbox midway. Where HTTP shows too little or waiting would take too long, tests use the handle
 * directly: they read the latest code, change the token lifetime or pass their own clock time to
 * the token store.
 */
import { startSandbox, type SandboxHandle } from './server';
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_ID, SEEDED_PATIENT_PHONE } from './data/seed';
import { seedSharedTags } from './data/seedTags';
import { verifyChatToken } from './chatTokens';
import {
  callSandbox,
  signInBySandboxCode,
  startRestTestSandbox,
  testClient as client,
  type CallInit,
} from './testing/restTestClient';

let sandbox: SandboxHandle;
const logged: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the log callback and the assertions share this one array.
  logged.length = 0;
  sandbox = await startRestTestSandbox({ log: (line) => logged.push(line) });
});

afterEach(() => sandbox.close());

const call = (path: string, init: CallInit = {}) => callSandbox(sandbox, path, init);
const signIn = (phone: string, extra: Record<string, unknown> = {}) =>
  signInBySandboxCode(sandbox, phone, extra);

describe('sign-up by phone and code', () => {
  it('makes a code per request, prints it, and trades the right one for a bearer token once', async () => {
    await call('/signup', { body: { phone: SEEDED_PATIENT_PHONE, ...client } });
    await call('/signup', { body: { phone: SEEDED_PATIENT_PHONE, ...client } });
    const second = sandbox.codes.latest(SEEDED_PATIENT_PHONE) as string;
    expect(second).toMatch(/^\d{6}$/);
    // Exactly one line per request; this also relies on the sandbox logging nothing through this
    // callback while it starts.
    expect(logged).toHaveLength(2);
    expect(logged[1]).toContain(second);

    const accepted = await call('/signup', {
      body: { phone: SEEDED_PATIENT_PHONE, code: second, ...client },
    });
    expect(accepted.status).toBe(200);
    expect(accepted.body).toEqual({
      token_type: 'Bearer',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
    });
    // The same body that was just accepted is now refused, so a code is spent by its first
    // success.
    const reused = await call('/signup', {
      body: { phone: SEEDED_PATIENT_PHONE, code: second, ...client },
    });
    expect(reused.status).toBe(422);
  });

  // The wrong code has seven characters, so it can never match a generated six-digit one by
  // chance.
  it.each([
    ['a wrong code', { phone: SEEDED_PATIENT_PHONE, code: '000000x' }, 422],
    ['a number that is no Kenyan mobile', { phone: '+254812345678' }, 422],
    ['wrong client credentials', { phone: SEEDED_PATIENT_PHONE, client_secret: 'guess' }, 401],
  ])('refuses %s with a message', async (_case, fields, status) => {
    await call('/signup', { body: { phone: SEEDED_PATIENT_PHONE, ...client } });
    // The case's fields are spread last so that they override the valid client credentials, as the
    // guessed client_secret does.
    const answer = await call('/signup', { body: { ...client, ...fields } });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses a brute-force run on one number within a few dozen requests', async () => {
    // Ask for a code, guess five times, ask again: each new code used to reset the count.
    const answers: { guess: boolean; status: number }[] = [];
    for (let attempt = 0; attempt < 40; attempt += 1) {
      // Attempts 0, 6, 12 and so on ask for a new code; the five between them guess, attempt 1
      // sending "000001".
      const guess = attempt % 6 !== 0;
      const code = guess ? String(attempt).padStart(6, '0') : undefined;
      const answer = await call('/signup', {
        body: { phone: SEEDED_PATIENT_PHONE, code, ...client },
      });
      answers.push({ guess, status: answer.status });
    }
    expect(answers.filter((answer) => answer.guess && answer.status === 200)).toEqual([]);
    const firstRefusal = answers.findIndex((answer) => answer.status === 429);
    // Also fails when nothing was refused, since findIndex then gives -1.
    expect(firstRefusal).toBeGreaterThan(0);
    // Attempts 0 to 11 hold two code requests and ten guesses, so the refusal must come no later
    // than the tenth guess. A count that restarted with each new code would never get there.
    expect(firstRefusal).toBeLessThan(12);
    // Once locked, the number stays locked for guesses and for new code requests alike.
    expect(answers.slice(firstRefusal).every((answer) => answer.status === 429)).toBe(true);

    // Locked: even the right code of a fresh request gets nowhere for now.
    const asked = await call('/signup', { body: { phone: SEEDED_PATIENT_PHONE, ...client } });
    expect(asked.status).toBe(429);
    expect(asked.body.message).toBe(
      'Too many wrong verification codes were entered for this number. Please try again in 15 minutes.',
    );
    // The header counts in seconds: 900 is the 15 minutes of the message.
    expect(asked.headers.get('retry-after')).toBe('900');
  });

  it('limits the codes sent to one number, until a test run resets the limits', async () => {
    const ask = () => call('/signup', { body: { phone: SEEDED_DOCTOR_PHONE, ...client } });
    // Five requests pass and the sixth is refused; no code is guessed here, so this limit is
    // separate from the one on wrong guesses.
    for (let sent = 0; sent < 5; sent += 1) expect((await ask()).status).toBe(200);
    const refused = await ask();
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(
      'Too many verification codes were requested for this number. Please try again in 60 minutes.',
    );
    // The refused request does not take away the code sent before it.
    expect(sandbox.codes.latest(SEEDED_DOCTOR_PHONE)).toMatch(/^\d{6}$/);

    expect((await call('/__test/sign-in-limits/reset', { body: {} })).status).toBe(200);
    expect((await ask()).status).toBe(200);
  });

  it('creates a new user on a first sign-up, with the edition it came from and its referrer', async () => {
    const phone = '+254733123456';
    const referrer = { $og_title: 'Amina Wanjiru', contentId: '2' };
    const { body: token } = await signIn(phone, {
      source: 'consumer_app',
      is_a_provider: false,
      refered_by: referrer,
    });
    // The profile is read back with the new token, so this checks what was stored and not just
    // what sign-up answered. The referrer must return unchanged, and the full name is null because
    // no name was given.
    const me = await call('/users/me', { token: token.access_token as string });
    expect(me.body.data).toMatchObject({
      phone,
      full_name: null,
      agreed_terms: false,
      has_consumer_app: true,
      has_provider_app: false,
      refered_by: referrer,
      settings: { data: {} },
      tags: { data: seedSharedTags() },
    });
    // Date and time are separated by a space and carry no zone, unlike an ISO string.
    expect((me.body.data as { created_at: string }).created_at).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });

  it('keeps the test routes off unless asked for', async () => {
    // Started directly and not through the REST helper, with no option asking for test routes. The
    // teardown closes only the shared sandbox, so this one is closed in the finally block.
    const plain = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
    try {
      const answer = await fetch(`${plain.url}/__test/verification-code?phone=x`);
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('bearer tokens', () => {
  it('refuses requests without a valid token', async () => {
    expect((await call('/users/me')).status).toBe(401);
    expect((await call('/users/me', { token: 'forged' })).status).toBe(401);
  });

  it('lets a refresh token buy one new pair only', async () => {
    const { body: token } = await signIn(SEEDED_DOCTOR_PHONE);
    const refreshed = await call('/oauth/refresh-token', {
      body: { refresh_token: token.refresh_token, ...client },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.access_token).not.toBe(token.access_token);
    // Presents the refresh token a second time; it was replaced by the first exchange, and the
    // refused attempt must not raise refreshCount.
    const again = await call('/oauth/refresh-token', {
      body: { refresh_token: token.refresh_token, ...client },
    });
    expect(again.status).toBe(401);
    expect(sandbox.tokens.refreshCount).toBe(1);
  });

  it('keeps a replaced access token for requests on their way, until its successor is used', async () => {
    const { body: token } = await signIn(SEEDED_DOCTOR_PHONE);
    const old = token.access_token as string;
    const { body: fresh } = await call('/oauth/refresh-token', {
      body: { refresh_token: token.refresh_token, ...client },
    });
    // The order of these three calls is the test: the old token works while its successor is
    // unused, the successor's first use succeeds, and from then on the old one is refused.
    expect((await call('/users/me', { token: old })).status).toBe(200);
    expect((await call('/users/me', { token: fresh.access_token as string })).status).toBe(200);
    expect((await call('/users/me', { token: old })).status).toBe(401);
  });

  it('ends a replaced access token after the grace period, used successor or not', async () => {
    const { body: token } = await signIn(SEEDED_DOCTOR_PHONE);
    const old = token.access_token as string;
    const refreshedAt = Date.now();
    // Exchanges on the token store itself with a fixed time, so the grace period can be checked
    // without waiting.
    sandbox.tokens.exchange(token.refresh_token as string, refreshedAt);
    // The successor is never used here, so time alone ends the old token: still good at 59
    // seconds, gone at exactly 60. Its own lifetime of 3600 seconds is far from over.
    expect(sandbox.tokens.userOf(old, refreshedAt + 59_000)).toBeDefined();
    expect(sandbox.tokens.userOf(old, refreshedAt + 60_000)).toBeUndefined();
  });

  it('expires access tokens after their lifetime and on demand', async () => {
    // Set before signing in, as the lifetime is expected to apply to the token issued next.
    sandbox.settings.accessTokenTtlSeconds = 1;
    const { body: token } = await signIn(SEEDED_PATIENT_PHONE);
    expect(token.expires_in).toBe(1);
    const access = token.access_token as string;
    // 1001 ms from now lies beyond the one-second lifetime, however quickly the sign-in went.
    expect(sandbox.tokens.userOf(access, Date.now() + 1001)).toBeUndefined();

    // Back to an hour, so that the 401 below comes from the forced expiry and not from a short
    // lifetime.
    sandbox.settings.accessTokenTtlSeconds = 3600;
    const { body: second } = await signIn(SEEDED_PATIENT_PHONE);
    // The refresh flag extends the expiry to the refresh token, which is why the exchange below is
    // refused as well.
    await call(`/__test/users/${SEEDED_PATIENT_ID}/expire-tokens`, { body: { refresh: true } });
    expect((await call('/users/me', { token: second.access_token as string })).status).toBe(401);
    const refresh = await call('/oauth/refresh-token', {
      body: { refresh_token: second.refresh_token, ...client },
    });
    expect(refresh.status).toBe(401);
  });
});

describe('the signed-in user', () => {
  let token: string;
  // Runs after the outer beforeEach, so the sandbox is already up when this signs in.
  beforeEach(async () => {
    token = (await signIn(SEEDED_PATIENT_PHONE)).body.access_token as string;
  });

  it('updates the editable fields and builds the full name from its parts', async () => {
    // The empty middle name must leave no double space: "Peter", "" and "Mwangi Kamau" give "Peter
    // Mwangi Kamau". The is_admin field is ignored without an error, and the answer still says
    // false.
    const answer = await call('/users/me', {
      token,
      body: {
        first_name: 'Peter',
        middle_name: '',
        last_name: 'Mwangi Kamau',
        gender: 'male',
        is_admin: true,
      },
    });
    expect(answer.body.data).toMatchObject({
      full_name: 'Peter Mwangi Kamau',
      gender: 'male',
      is_admin: false,
    });
    // A string where a boolean belongs is refused, not converted.
    const invalid = await call('/users/me', { token, body: { agreed_terms: 'yes' } });
    expect(invalid.status).toBe(422);
  });

  it('issues a chat token that verifies for the user and says when it expires', async () => {
    const answer = await call('/users/me/twilio-access-token', { token, body: {} });
    const claims = verifyChatToken(answer.body.token as string);
    expect(claims?.identity).toBe('kamau_p');
    // Allows a second of difference, as the date text may be less precise than the claim. If
    // verification failed, the fallback of 0 makes the difference huge and the test fails.
    expect(
      Math.abs(Date.parse(answer.body.expireDate as string) - (claims?.expiresAt ?? 0)),
    ).toBeLessThan(1000);
  });

  it('creates default channels only for oneself', async () => {
    expect(
      (await call(`/users/${SEEDED_PATIENT_ID}/create-default-channels`, { token, body: {} }))
        .status,
    ).toBe(200);
    // The path names another person's id, so the valid token does not help: 403, not 401.
    expect((await call('/users/2/create-default-channels', { token, body: {} })).status).toBe(403);
  });

  it('searches the doctors by name and speciality', async () => {
    const byName = await call('/users/search?q=otieno', { token });
    expect((byName.body.data as { username: string }[]).map((d) => d.username)).toEqual([
      'dr_otieno',
    ]);
    const bySpeciality = await call('/users/search?q=general%20practice', { token });
    const found = bySpeciality.body.data as {
      username: string;
      practices: { data: { type: string }[] };
    }[];
    // Compares the whole list, so both the matches and their order count.
    expect(found.map((d) => d.username)).toEqual(['dr_wanjiru', 'dr_njeri']);
    expect(found[0].practices.data.some((p) => p.type === 'virtual')).toBe(true);
    // A search result describes another person, so the device token must stay out of it.
    expect(found[0]).not.toHaveProperty('device_token');
  });

  it('gives one person by id, and 404 for an unknown one', async () => {
    const known = await call('/users/2', { token });
    expect((known.body.data as { id: number }).id).toBe(2);
    expect((await call('/users/9999', { token })).status).toBe(404);
  });
});

describe('test levers and browsers', () => {
  it('answers the next matching requests with an injected status', async () => {
    // The fault is limited to one path and two answers. The search in between is not matched and
    // does not use one up, so the second 503 still comes; after that the request gets its ordinary
    // 401 for a missing token.
    await call('/__test/faults', { body: { status: 503, count: 2, path: '/users/me' } });
    expect((await call('/users/me')).status).toBe(503);
    expect((await call('/users/search')).status).toBe(401);
    expect((await call('/users/me')).status).toBe(503);
    expect((await call('/users/me')).status).toBe(401);
  });

  it.each([
    ['a configured edition origin', 'http://edition.test:8081', true],
    ['a local page', 'http://localhost:5173', true],
    ['another site', 'https://elsewhere.example', false],
  ])('answers CORS for %s: %s', async (_case, origin, allowed) => {
    // The sandbox from beforeEach is closed before its handle is overwritten, or nothing could
    // close it later; afterEach then closes the replacement.
    await sandbox.close();
    sandbox = await startSandbox({
      port: 0,
      host: '127.0.0.1',
      allowedOrigins: ['http://edition.test:8081'],
      log: () => undefined,
    });
    // Sent without a token, as only the CORS header matters here. The local page is allowed
    // although it is not in the configured list.
    const answer = await call('/users/me', { origin });
    // A refused origin gets no header at all, which headers.get reports as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('lets a page send a DELETE after its preflight', async () => {
    const origin = 'http://localhost:5173';
    // Browsers ask permission with an OPTIONS request before a cross-origin DELETE; this sends
    // that request by hand.
    const preflight = await fetch(`${sandbox.url}/tags/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // The header is a comma-separated list, so it is split to find DELETE as a whole entry.
    expect(preflight.headers.get('access-control-allow-methods')?.split(/,\s*/)).toContain(
      'DELETE',
    );
  });
});
