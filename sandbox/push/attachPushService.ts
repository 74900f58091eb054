import type { Server } from 'node:http';
import { WebSocket, type RawData } from 'ws';
import { PUSH_SOCKET_PATH } from '../../src/platform/push/protocol';
import type { ChatService } from '../chat';
import type { SandboxDatabase } from '../data/database';
import { serveWebSocketPath } from '../webSocketPath';
import { deviceTokensOf } from './DeviceTokenRegistry';
import { messagePush } from './messagePush';
import { PushDevices } from './PushDevices';

// The devices send only short registration frames.
const MAX_DEVICE_FRAME_BYTES = 4 * 1024;

export interface PushServiceOptions {
  /** Browser origins allowed to connect; any origin when not given. */
  allowedOrigins?: readonly string[];
}

/**
 * The push service: devices connect on the push path and register their token; every new chat
 * message is pushed to the other members' devices that are not in front. Gives the function
 * that stops it.
 */
export function attachPushService(
  server: Server,
  context: { chat: ChatService; db: SandboxDatabase },
  options: PushServiceOptions = {},
): () => void {
  const devices = new PushDevices();

  const stopListening = context.chat.onMessageAdded((channel, message) => {
    const people = context.db.all();
    const author = people.find((person) => person.username === message.author);
    const payload = messagePush(channel, message, author);
    for (const member of channel.members) {
      if (member.identity === message.author) continue;
      const person = people.find((candidate) => candidate.username === member.identity);
      if (person) devices.send(deviceTokensOf(context.db).tokensOf(person.id), payload);
    }
  });

  const detach = serveWebSocketPath(
    server,
    {
      path: PUSH_SOCKET_PATH,
      maxPayload: MAX_DEVICE_FRAME_BYTES,
      allowedOrigins: options.allowedOrigins,
    },
    (webSocket) => bridge(webSocket, devices),
  );

  return () => {
    stopListening();
    detach();
  };
}

function bridge(webSocket: WebSocket, devices: PushDevices): void {
  const connection = devices.connect((frame) => {
    if (webSocket.readyState === WebSocket.OPEN) webSocket.send(frame);
  });
  webSocket.on('message', (data: RawData, isBinary: boolean) => {
    if (isBinary) webSocket.close(1003, 'Text frames only');
    else connection.receive(String(data));
  });
  webSocket.on('close', () => connection.close());
  webSocket.on('error', () => webSocket.terminate());
}
