/*
 * Runs the real static server over a temporary folder and checks its answers through raw HTTP
 * requests. One server and one folder are shared by all the tests, so the server's cache carries
 * over from test to test. The last test rewrites notes.txt, so a test added after it would no
 * longer find the text "plain".
 */
import fs from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import http from 'node:http';
import { serveStatic } from './staticServer';

let root: string;
let server: Server;

/**
 * 21 characters repeated 50 times make 1050, repetitive enough to shrink well under compression.
 */
const script = 'console.log("hello");'.repeat(50);

beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'static-'));
  await fs.mkdir(path.join(root, 'assets'));
  await fs.writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  // "AJ-3SXPk" is exactly the eight characters the server's hash pattern asks for at least, and
  // has a hyphen inside, which the pattern must allow.
  await fs.writeFile(path.join(root, 'assets', 'index-AJ-3SXPk.js'), script);
  await fs.writeFile(path.join(root, 'assets', 'Ionicons-CcI0mGS6.woff2'), Buffer.alloc(300, 7));
  await fs.writeFile(path.join(root, 'assets', 'notes.txt'), 'plain');
  // Port 0 lets the system pick a free one; get() reads the chosen port back from the server.
  server = await serveStatic(root, 0);
});

afterAll(async () => {
  // Waits for the server to finish closing before its folder is removed.
  await new Promise((resolve) => server.close(resolve));
  await fs.rm(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request, so that the body comes as sent (compressed or not). */
function get(urlPath: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
        // Node's http client does not decompress, so the joined chunks are the exact bytes sent.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('the static server', () => {
  it.each([
    [
      'a hashed asset',
      '/assets/index-AJ-3SXPk.js',
      'text/javascript',
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed font',
      '/assets/Ionicons-CcI0mGS6.woff2',
      'font/woff2',
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/', 'text/html', 'no-cache'],
    ['an unknown path, answered with the page', '/conversations/CH1', 'text/html', 'no-cache'],
    [
      'a path out of the root, answered with the page',
      '/../../etc/passwd',
      'text/html',
      'no-cache',
    ],
    ['an asset without a hash', '/assets/notes.txt', 'text/plain', 'no-cache'],
  ])('serves %s with its type and cache lifetime', async (_what, urlPath, type, cache) => {
    // Both odd paths end at index.html because no such file exists under root: URL parsing has
    // already reduced "/../../etc/passwd" to "/etc/passwd" when the server looks it up.
    const answer = await get(urlPath);
    expect([
      answer.status,
      answer.headers['content-type'],
      answer.headers['cache-control'],
    ]).toEqual([200, type, cache]);
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('compresses text with %s when the browser takes it', async (encoding, decompress) => {
    const answer = await get('/assets/index-AJ-3SXPk.js', { 'accept-encoding': `${encoding}, x` });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Under 210 bytes for the 1050 of the script.
    expect(answer.body.length).toBeLessThan(script.length / 5);
    expect(decompress(answer.body).toString()).toBe(script);
  });

  it('sends fonts and text to a browser that takes no compression as they are', async () => {
    // The font stays at 300 bytes although br is accepted, because its type is not compressible;
    // the script below goes out whole because that request names no encoding.
    const font = await get('/assets/Ionicons-CcI0mGS6.woff2', { 'accept-encoding': 'br' });
    const text = await get('/assets/index-AJ-3SXPk.js');
    expect([font.headers['content-encoding'], font.body.length]).toEqual([undefined, 300]);
    expect(text.body.toString()).toBe(script);
  });

  it('answers 304 to a request for the version the browser has', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag,
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The tag carries the encoding: the gzip answer's ends in "-gzip", the plain one's does not.
    // The same page asked for without compression therefore doesn't match and is sent in full.
    const otherEncoding = await get('/', { 'if-none-match': first.headers.etag });
    expect(otherEncoding.status).toBe(200);
  });

  it('serves a changed file anew', async () => {
    const file = path.join(root, 'assets', 'notes.txt');
    await fs.writeFile(file, 'changed');
    // The server rereads a file only when its modification time differs from the cached one.
    // Moving it five seconds ahead makes it differ even if the file was created and rewritten
    // within the same clock tick.
    await fs.utimes(file, new Date(), new Date(Date.now() + 5_000));
    expect((await get('/assets/notes.txt')).body.toString()).toBe('changed');
  });
});
