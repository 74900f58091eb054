import { isBoolean, isRecord, isText } from '../../lib/guards';
import { isEmptyResult, type RequestOf, type SocketProtocol } from '../socket';

/**
 * The push service's protocol over the shared socket envelope. The device signs in with the
 * user's access token and registers its device token, says whether the app is in front, and is
 * sent the pushes addressed to it while it is not.
 */

export type PushRecord = Record<string, unknown>;

export interface PushOperations {
  register: { params: { token: string; accessToken: string }; result: Record<string, never> };
  appState: { params: { inFront: boolean }; result: Record<string, never> };
}

export type PushRequest = RequestOf<PushOperations>;

export interface PushEvent {
  event: 'push';
  payload: PushRecord;
}

export const pushProtocol: SocketProtocol<PushOperations, PushEvent> = {
  path: '/push',
  // The devices send only short sign-in and state frames.
  maxFrameBytes: 4 * 1024,
  maxServiceFrameLength: 64 * 1024,
  params: {
    register: { token: isText, accessToken: isText },
    appState: { inFront: isBoolean },
  },
  results: { register: isEmptyResult, appState: isEmptyResult },
  events: { push: { payload: isRecord } },
};
