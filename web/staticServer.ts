import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import mime from 'mime/lite';

/** What Vite names with a content hash ("assets/index-B1x2Yz3w.js"): never changes once served. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/;
const FOREVER = 'public, max-age=31536000, immutable';

const compressors = {
  br: promisify(zlib.brotliCompress),
  gzip: promisify(zlib.gzip),
};
type Encoding = keyof typeof compressors;

const isCompressible = (type: string): boolean =>
  /^text\/|\/(javascript|json|wasm|xml)$|\+(json|xml)$/.test(type);

function encodingFor(req: http.IncomingMessage, type: string): Encoding | undefined {
  if (!isCompressible(type)) return undefined;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
}

interface Served {
  body: Buffer;
  etag: string;
}

/** Each file is read and compressed once per change on disk, not once per request. */
class ServedFiles {
  private readonly cache = new Map<string, { mtimeMs: number; served: Served }>();

  async get(file: string, encoding: Encoding | undefined): Promise<Served> {
    const { mtimeMs } = await fs.stat(file);
    const key = `${encoding ?? 'identity'} ${file}`;
    const known = this.cache.get(key);
    if (known && known.mtimeMs === mtimeMs) return known.served;
    const raw = await fs.readFile(file);
    const body = encoding ? await compressors[encoding](raw) : raw;
    const hash = createHash('sha1').update(raw).digest('base64url').slice(0, 16);
    const served = { body, etag: `"${hash}${encoding ? `-${encoding}` : ''}"` };
    this.cache.set(key, { mtimeMs, served });
    return served;
  }
}

/** The file a request names inside root; a directory or an unknown path is the app's page. */
async function fileFor(root: string, urlPath: string): Promise<string> {
  const resolved = path.resolve(root, `.${urlPath}`);
  const inside = resolved === root || resolved.startsWith(root + path.sep);
  const index = path.join(root, 'index.html');
  if (!inside) return index;
  try {
    return (await fs.stat(resolved)).isDirectory() ? path.join(resolved, 'index.html') : resolved;
  } catch {
    return index;
  }
}

/**
 * Serves one built edition; unknown paths fall back to index.html. Hashed assets may be kept
 * for good, everything else (index.html) is asked for again each time; text is compressed.
 */
export function serveStatic(root: string, port: number): Promise<http.Server> {
  const files = new ServedFiles();
  const server = http.createServer(async (req, res) => {
    try {
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      const file = await fileFor(root, urlPath);
      const type = mime.getType(file) ?? 'application/octet-stream';
      const encoding = encodingFor(req, type);
      const { body, etag } = await files.get(file, encoding);
      const hashed = HASHED.test(urlPath) && path.join(root, urlPath) === file;
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': type,
        'Cache-Control': hashed ? FOREVER : 'no-cache',
        ETag: etag,
        Vary: 'Accept-Encoding',
      };
      if (encoding) headers['Content-Encoding'] = encoding;
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
