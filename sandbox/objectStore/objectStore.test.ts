/*
 * Exercises the object store over real HTTP: addresses are signed through the REST server, then
 * used against the store's own origin. A test starts a sandbox with the options it needs, and the
 * helpers work on that sandbox and its token through two shared variables. The cases cover what a
 * signature binds, how addresses expire and are signed again, and how the store treats origins,
 * injected faults and oversized uploads.
 */
import { SEEDED_PATIENT_ID } from '../data/seed';
import { startSandbox, type SandboxHandle, type SandboxOptions } from '../server';

let sandbox: SandboxHandle;
let token: string;

/**
 * Must run before the other helpers, since it fills both shared variables. The options are spread
 * last so that a test can override the defaults, and port 0 lets the system pick a free port.
 */
async function start(options: SandboxOptions = {}): Promise<void> {
  sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    testRoutes: true,
    log: () => undefined,
    ...options,
  });
  token = sandbox.tokens.issue(SEEDED_PATIENT_ID).access_token;
}

// Closes whichever sandbox the test started, so a test should start exactly one; a second start
// would leave the first one open.
afterEach(() => sandbox.close());

/**
 * Leaving out the body makes this a GET, so a POST without data needs {}. The default bearer is
 * read at call time and is therefore the current sandbox's token; null sends no Authorization
 * header.
 */
async function api(path: string, body?: unknown, bearer: string | null = token) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

const put = (url: string, body: string, type = 'application/pdf') =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': type }, body });

/** Signs, uploads and signs a read address for one object. */
async function uploaded(fileName = 'scan.pdf', content = '%PDF-1.4 scan') {
  const signed = await api('/files/fetchPostSignedUrl', {
    fileName,
    folder: 'chats',
    type: 'application/pdf',
  });
  expect((await put(signed.body.post_url, content)).status).toBe(200);
  const read = await api('/files/fetchGetSignedUrl', {
    url: signed.body.object_url,
    type: 'application/pdf',
  });
  return {
    post_url: signed.body.post_url,
    object_url: signed.body.object_url,
    readUrl: read.body.url,
  };
}

/** The same address with another path, keeping its signature. */
function onOtherObject(url: string, fileName: string): string {
  // Only the path changes, so the old signature no longer fits: the key is part of what is signed.
  const address = new URL(url);
  address.pathname = `/chats/${fileName}`;
  return address.toString();
}

describe('signing object-store addresses', () => {
  beforeEach(() => start());

  it('stores a PUT and serves it, on its own origin, with its type and length', async () => {
    const { post_url, object_url, readUrl } = await uploaded('1700000000000_my scan.pdf');
    const origin = sandbox.objectStore.origin;
    expect(origin).not.toBe(sandbox.url);
    for (const address of [post_url, object_url, readUrl]) {
      // The space in the file name appears as %20 because keyPath encodes each segment. Comparing
      // only the start leaves room for the signed query.
      expect(address.startsWith(`${origin}/chats/1700000000000_my%20scan.pdf`)).toBe(true);
    }
    expect(sandbox.objectStore.hostDomain).toBe(new URL(origin).host);

    const got = await fetch(readUrl);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('application/pdf');
    // "%PDF-1.4 scan" is 13 bytes long.
    expect(got.headers.get('content-length')).toBe('13');
    expect(await got.text()).toBe('%PDF-1.4 scan');

    const head = await fetch(readUrl, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '13']);
  });

  it('opens an address only for the object, the access and the type it was signed for', async () => {
    const { post_url, object_url, readUrl } = await uploaded('a.pdf');
    // b.pdf has to exist, so that a refused read of it comes from the signature and not from a
    // missing object.
    await uploaded('b.pdf');
    const tampered = new URL(readUrl);
    // One more second is still a valid time, but the expiry is covered by the signature, so the
    // change alone must break it.
    tampered.searchParams.set('expires', String(Number(tampered.searchParams.get('expires')) + 1));

    // In order: no signature, another object's key, a changed expiry, a write address used to
    // read, a read address used to write, a write to another object, and a content type other than
    // the signed one.
    const refusals = await Promise.all([
      fetch(object_url),
      fetch(onOtherObject(readUrl, 'b.pdf')),
      fetch(tampered),
      fetch(post_url),
      put(readUrl, 'overwritten'),
      put(onOtherObject(post_url, 'b.pdf'), 'overwritten'),
      put(post_url, 'not a pdf', 'text/plain'),
    ]);
    expect(refusals.map((answer) => answer.status)).toEqual([403, 403, 403, 403, 403, 403, 403]);
    // The refused PUT must also have left the stored bytes alone.
    expect(sandbox.objectStore.objects.get('chats/b.pdf')?.bytes.toString()).toBe('%PDF-1.4 scan');
  });

  it('signs only for a signed-in user', async () => {
    for (const path of ['/files/fetchPostSignedUrl', '/files/fetchGetSignedUrl']) {
      // Holds the fields of both routes, so that one body serves either path.
      const body = { fileName: 'a.pdf', folder: 'chats', url: 'chats/a.pdf' };
      expect((await api(path, body, null)).status).toBe(401);
      expect((await api(path, body, 'not-a-token')).status).toBe(401);
    }
    // A refused caller must not move the counters either.
    expect(sandbox.objectStore.signings).toEqual({ uploads: 0, reads: 0, reSignings: 0 });
  });

  it.each([
    ['an empty file name', { fileName: '', folder: 'chats' }],
    ['a file name with a folder', { fileName: '../avatars/x.jpg', folder: 'chats' }],
    ['a parent folder', { fileName: 'x.jpg', folder: '..' }],
    ['no folder', { fileName: 'x.jpg' }],
    ['a type that is no text', { fileName: 'x.jpg', folder: 'chats', type: 7 }],
  ])('refuses to sign an upload with %s', async (_case, body) => {
    const answer = await api('/files/fetchPostSignedUrl', body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it.each([
    ['an address on another host', 'https://elsewhere.example/chats/a.pdf'],
    ['a bare key that climbs out', 'chats/../a.pdf'],
    ['no address', ''],
  ])('refuses to sign a read of %s', async (_case, url) => {
    expect((await api('/files/fetchGetSignedUrl', { url })).status).toBe(422);
  });

  // Signing does not require the object to exist; its absence shows only when the address is
  // fetched.
  it('answers 404 for a signed read of an object never stored', async () => {
    const { body } = await api('/files/fetchGetSignedUrl', { url: 'chats/never.pdf' });
    expect((await fetch(body.url)).status).toBe(404);
    expect((await fetch(body.url, { method: 'HEAD' })).status).toBe(404);
  });
});

describe('expiry and re-signing', () => {
  it('expires every address signed so far at the lever, and re-signs expired ones and bare keys', async () => {
    await start();
    const { readUrl, post_url } = await uploaded();
    // The lever expires by serial, not by clock: addresses signed afterwards have higher serials
    // and open normally.
    expect((await api('/__test/objectStore/expire', {})).status).toBe(200);

    expect((await fetch(readUrl, { method: 'HEAD' })).status).toBe(403);
    expect((await fetch(readUrl)).status).toBe(403);
    expect((await put(post_url, 'late')).status).toBe(403);

    const again = await api('/files/fetchGetSignedUrl', { url: readUrl });
    const byKey = await api('/files/fetchGetSignedUrl', { url: 'chats/scan.pdf' });
    for (const address of [again.body.url, byKey.body.url]) {
      expect((await fetch(address, { method: 'HEAD' })).status).toBe(200);
      expect(await (await fetch(address)).text()).toBe('%PDF-1.4 scan');
    }
    // The three reads are the one inside uploaded() and the two above. Only those two count as
    // signed again; the first was asked for with the plain object address, which had never been
    // signed.
    expect((await api('/__test/objectStore/signings')).body).toEqual({
      uploads: 1,
      reads: 3,
      reSignings: 2,
    });
  });

  it('expires addresses when their time is up', async () => {
    // With a lifetime of 0 the expiry is the current second rounded down, which is already past or
    // equal to now, so no waiting is needed.
    await start({ signedUrlTtlSeconds: 0 });
    const { body } = await api('/files/fetchGetSignedUrl', { url: 'chats/a.pdf' });
    const head = await fetch(body.url, { method: 'HEAD' });
    // Nothing was stored under this key, so 403 instead of 404 shows that expiry is checked before
    // the object is looked up.
    expect(head.status).toBe(403);
  });
});

describe('the object store as browsers and tests meet it', () => {
  it('answers the editions’ origins for PUT, GET and HEAD, and no other origin', async () => {
    const edition = 'http://editions.example:8081';
    // Local origins are switched off so that the list alone decides.
    await start({ allowedOrigins: [edition], allowAnyLocalOrigin: false });
    const preflight = (origin: string) =>
      fetch(`${sandbox.objectStore.origin}/chats/a.pdf`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const allowed = await preflight(edition);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(edition);
    expect(allowed.headers.get('access-control-allow-methods')).toBe('GET, HEAD, PUT');
    expect(allowed.headers.get('access-control-allow-headers')).toBe('Content-Type');
    const other = await preflight('http://elsewhere.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();

    const { readUrl } = await uploaded();
    // The browser checks the header on the actual answer too, not just on the preflight.
    const got = await fetch(readUrl, { headers: { Origin: edition } });
    expect(got.headers.get('access-control-allow-origin')).toBe(edition);
  });

  it('refuses uploads at the fault lever, then stores again', async () => {
    await start();
    // No count is given, so the fault is used up by the first PUT and the second goes through,
    // with the same signed address.
    const lever = await api('/__test/objectStore/faults', { request: 'PUT', status: 503 });
    expect(lever.status).toBe(200);
    const signed = await api('/files/fetchPostSignedUrl', { fileName: 'a.pdf', folder: 'chats' });
    expect((await put(signed.body.post_url, 'first')).status).toBe(503);
    expect((await put(signed.body.post_url, 'second')).status).toBe(200);
    expect(sandbox.objectStore.objects.get('chats/a.pdf')?.bytes.toString()).toBe('second');
  });

  it('refuses an object larger than its limit', async () => {
    await start({ maxObjectBytes: 8 });
    const signed = await api('/files/fetchPostSignedUrl', { fileName: 'a.pdf', folder: 'chats' });
    // Nine bytes against a limit of eight; the empty store then shows that no part of the upload
    // was kept.
    expect((await put(signed.body.post_url, '123456789')).status).toBe(413);
    expect(sandbox.objectStore.objects.size).toBe(0);
  });
});
