import http from 'node:http';
import fs from 'node:fs/promises';
import path from 'node:path';
import mime from 'mime';

/** Serves one built edition; unknown paths fall back to index.html. */
export function serveStatic(root: string, port: number): Promise<http.Server> {
  const server = http.createServer(async (req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const resolved = path.resolve(root, `.${urlPath}`);
    const inside = resolved === root || resolved.startsWith(root + path.sep);
    let file = inside ? resolved : path.join(root, 'index.html');
    try {
      if ((await fs.stat(file)).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(root, 'index.html');
    }
    try {
      const body = await fs.readFile(file);
      res.writeHead(200, { 'Content-Type': mime.getType(file) ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
