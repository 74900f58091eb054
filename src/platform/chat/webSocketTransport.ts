/*
 * Carries chat frames over one WebSocket per `open` call. The promise settles once, with a
 * connection when the socket opens or with an `unreachable` error; after that, text frames and an
 * unexpected close go to the listener.
 */
import { ChatError } from './ChatError';
import type { ChatTransport } from './transport';

export type WebSocketFactory = (url: string) => WebSocket;

const browserWebSocket: WebSocketFactory = (url) => new WebSocket(url);

/** A transport over a WebSocket; `url` is read at every open. */
export function webSocketTransport(
  url: () => string,
  makeSocket: WebSocketFactory = browserWebSocket,
): ChatTransport {
  return {
    open(listener) {
      return new Promise((resolve, reject) => {
        let opened = false;
        let socket: WebSocket;
        try {
          socket = makeSocket(url());
        } catch (error) {
          // A factory that throws, as `new WebSocket` does on a malformed address, fails like an
          // unanswered connection.
          reject(
            new ChatError('unreachable', error instanceof Error ? error.message : String(error)),
          );
          return;
        }
        socket.onopen = () => {
          opened = true;
          resolve({
            send: (frame) => {
              // Frames sent before or after the socket's open phase are dropped silently.
              if (socket.readyState === socket.OPEN) socket.send(frame);
            },
            close: () => {
              // Detached first, so a close the caller asked for never reaches `onClose`.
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
          else reject(new ChatError('unreachable', 'The chat service could not be reached'));
        };
        // Every error is followed by a close, which decides.
        socket.onerror = () => undefined;
      });
    },
  };
}
