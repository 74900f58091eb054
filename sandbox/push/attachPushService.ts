import type { Server } from 'node:http';
import { pushProtocol } from '../../src/platform/push/protocol';
import type { SandboxContext } from '../context';
import { serveSocket, type SocketOptions } from '../serveSocket';
import { createPushService } from './createPushService';
import { deviceTokensOf } from './DeviceTokenRegistry';
import { messagePush } from './messagePush';

/**
 * The push service on its socket: every new chat message is pushed to the other members'
 * devices that are not in front. Gives the function that stops it.
 */
export function attachPushService(
  server: Server,
  context: Pick<SandboxContext, 'chat' | 'db' | 'tokens'>,
  options: SocketOptions = {},
): () => void {
  const registry = deviceTokensOf(context.db);
  const service = createPushService({
    userOf: (accessToken) => context.tokens.userOf(accessToken),
    ownerOf: (token) => registry.ownerOf(token),
  });
  const stopListening = context.chat.onMessageAdded((channel, message) => {
    const people = context.db.all();
    const author = people.find((person) => person.username === message.author);
    const payload = messagePush(channel, message, author);
    for (const member of channel.members) {
      if (member.identity === message.author) continue;
      const person = people.find((candidate) => candidate.username === member.identity);
      if (person) service.pushTo(person.id, payload);
    }
  });
  const detach = serveSocket(server, pushProtocol, service, options);
  return () => {
    stopListening();
    detach();
  };
}
