import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { ChatEndpoint, FrameSink } from '../../src/platform/chat/transport';

const MAX_FRAME_BYTES = 256 * 1024;

export interface ChatWebSocketOptions {
  /** Browser origins allowed to connect; any origin when not given. */
  allowedOrigins?: readonly string[];
}

/**
 * Serves the chat service over WebSocket on one path of an HTTP server; upgrades on other
 * paths are left to their own handlers. Gives the function that detaches it.
 */
export function attachChatWebSocket(
  server: Server,
  service: ChatEndpoint,
  path: string,
  options: ChatWebSocketOptions = {},
): () => void {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (pathname !== path) return;
    const origin = request.headers.origin;
    if (
      origin !== undefined &&
      options.allowedOrigins &&
      !options.allowedOrigins.includes(origin)
    ) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket) => bridge(webSocket, service));
  };

  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  };
}

function bridge(webSocket: WebSocket, service: ChatEndpoint): void {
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
    toService = service.accept(toClient);
  } catch {
    webSocket.close(1013, 'Chat service unavailable');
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
