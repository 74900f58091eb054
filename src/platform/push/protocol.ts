import { isRecord } from '../../lib/guards';
/**
 * The wire protocol between the app's push connection and the sandbox's push service: JSON text
 * frames over a WebSocket. The app registers its device token and says whether it is in front;
 * the service sends the pushes addressed to that token. Both ends check every frame they read.
 */

/** Path on the service's HTTP server where the push WebSocket is accepted. */
export const PUSH_SOCKET_PATH = '/push';

export const MAX_PUSH_FRAME_LENGTH = 64 * 1024;

export type PushRecord = Record<string, unknown>;

export type ClientFrame =
  { type: 'register'; token: string } | { type: 'appState'; inFront: boolean };

export interface PushFrame {
  type: 'push';
  payload: PushRecord;
}

function parseFrame(text: string): PushRecord | undefined {
  if (text.length > MAX_PUSH_FRAME_LENGTH) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function parseClientFrame(text: string): ClientFrame | undefined {
  const frame = parseFrame(text);
  if (frame?.type === 'register' && typeof frame.token === 'string' && frame.token !== '') {
    return { type: 'register', token: frame.token };
  }
  if (frame?.type === 'appState' && typeof frame.inFront === 'boolean') {
    return { type: 'appState', inFront: frame.inFront };
  }
  return undefined;
}

export function parsePushFrame(text: string): PushFrame | undefined {
  const frame = parseFrame(text);
  return frame?.type === 'push' && isRecord(frame.payload)
    ? { type: 'push', payload: frame.payload }
    : undefined;
}
