/*
 * Carries text frames over a WebSocket and derives the socket's address from the REST one. Each
 * open makes a new socket and settles its promise once: it resolves when the socket opens, and
 * rejects as unreachable when the factory throws or the socket closes first. Once open, text
 * messages and a close this side did not ask for go to the listener.
 */
import { SocketError } from './SocketError';
import type { FrameTransport } from './transport';

export type WebSocketFactory = (url: string) => WebSocket;

const browserWebSocket: WebSocketFactory = (url) => new WebSocket(url);

/** A transport over a WebSocket; `url` is read at every open. */
export function webSocketTransport(
  url: () => string,
  makeSocket: WebSocketFactory = browserWebSocket,
): FrameTransport {
  return {
    open(listener) {
      return new Promise((resolve, reject) => {
        let opened = false;
        let socket: WebSocket;
        try {
          socket = makeSocket(url());
        } catch (error) {
          reject(
            new SocketError('unreachable', error instanceof Error ? error.message : String(error)),
          );
          return;
        }
        socket.onopen = () => {
          opened = true;
          resolve({
            openedAt: Date.now(),
            send: (frame) => {
              // In any state but open the frame is dropped without an error, so returning from
              // here does not mean it was sent.
              if (socket.readyState === socket.OPEN) socket.send(frame);
            },
            close: () => {
              // Detached before closing, so that a close asked for by this side is not reported to
              // the listener as a loss.
              socket.onclose = null;
              socket.close();
            },
          });
        };
        socket.onmessage = (event: MessageEvent) => {
          if (typeof event.data === 'string') listener.onFrame(event.data);
        };
        socket.onclose = () => {
          if (opened) listener.onClose();
          else reject(new SocketError('unreachable', 'The service could not be reached'));
        };
        // Every error is followed by a close, which decides.
        socket.onerror = () => undefined;
      });
    },
  };
}

/** A service's socket beside the REST API: same host, ws or wss, the service's own path. */
export function socketUrl(apiUrl: string, path: string): string {
  // The second group ends at the first slash, question mark or hash, so a port stays with the
  // host.
  const match = /^(https?):\/\/([^/?#]+)/i.exec(apiUrl.trim());
  if (!match) throw new Error('API_URL is not an http or https address');
  const scheme = match[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  return `${scheme}://${match[2]}${path}`;
}
