import type { Server } from 'node:http';
import { WebSocket, type RawData } from 'ws';
import type { ChatEndpoint, FrameSink } from '../../src/platform/chat/transport';
import { serveWebSocketPath } from '../webSocketPath';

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
  return serveWebSocketPath(
    server,
    { path, maxPayload: MAX_FRAME_BYTES, allowedOrigins: options.allowedOrigins },
    (webSocket) => bridge(webSocket, service),
  );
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
