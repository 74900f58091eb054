import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type {
  FrameSink,
  Operations,
  ServiceEvent,
  SocketEndpoint,
  SocketProtocol,
} from '../src/platform/socket';

export interface SocketOptions {
  /** Browser origins allowed to connect; any origin when not given. */
  allowedOrigins?: readonly string[];
}

/**
 * Serves a service's endpoint over WebSocket on its protocol's path of an HTTP server, taking
 * text frames up to the protocol's limit; upgrades on other paths are left to their own
 * handlers. Gives the function that detaches it and drops its clients.
 */
export function serveSocket<Ops extends Operations<Ops>, Event extends ServiceEvent>(
  server: Server,
  protocol: SocketProtocol<Ops, Event>,
  endpoint: SocketEndpoint,
  { allowedOrigins }: SocketOptions = {},
): () => void {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: protocol.maxFrameBytes });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (pathname !== protocol.path) return;
    const origin = request.headers.origin;
    if (origin !== undefined && allowedOrigins && !allowedOrigins.includes(origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket) => bridge(webSocket, endpoint));
  };

  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  };
}

function bridge(webSocket: WebSocket, endpoint: SocketEndpoint): void {
  const toClient: FrameSink = {
    deliver(frame) {
      if (webSocket.readyState === WebSocket.OPEN) webSocket.send(frame);
    },
    close() {
      webSocket.close(1000);
    },
  };
  let toService: FrameSink;
  try {
    toService = endpoint.accept(toClient);
  } catch {
    webSocket.close(1013, 'Service unavailable');
    return;
  }
  webSocket.on('message', (data: RawData, isBinary: boolean) => {
    if (isBinary) webSocket.close(1003, 'Text frames only');
    else toService.deliver(rawToText(data));
  });
  webSocket.on('close', () => toService.close());
  webSocket.on('error', () => webSocket.terminate());
}

function rawToText(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}
