import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export interface WebSocketPath {
  path: string;
  /** The largest frame accepted, in bytes. */
  maxPayload: number;
  /** Browser origins allowed to connect; any origin when not given. */
  allowedOrigins?: readonly string[];
}

/**
 * Accepts WebSocket upgrades on one path of an HTTP server and hands each socket on; upgrades on
 * other paths are left to their own handlers. Gives the function that detaches it and drops its
 * clients.
 */
export function serveWebSocketPath(
  server: Server,
  { path, maxPayload, allowedOrigins }: WebSocketPath,
  onConnection: (webSocket: WebSocket) => void,
): () => void {
  const sockets = new WebSocketServer({ noServer: true, maxPayload });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (pathname !== path) return;
    const origin = request.headers.origin;
    if (origin !== undefined && allowedOrigins && !allowedOrigins.includes(origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, onConnection);
  };

  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  };
}
