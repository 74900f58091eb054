/*
 * Lets the signed-in user read and change their own record, register a device token and get a
 * token for the chat service. The person always comes from the request's sign-in and never from an
 * id in the body, so no route here can touch another account's record.
 */
import type { FastifyInstance } from 'fastify';
import { issueChatToken } from '../chatTokens';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import { toOwnServerUser } from '../data/people';
import { deviceTokensOf } from '../push/DeviceTokenRegistry';
import { FIELD_LIMITS, refusedAsTooLong } from './fieldLimits';
import { profileChange } from './profileChange';

/** The signed-in user's own record, device token and chat-service token. */
export function registerMeRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/users/me', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    return { data: toOwnServerUser(person, context.tags.visibleTo(person.id)) };
  });

  app.post('/users/me', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    // The change is worked out and checked before anything is written, so a refused request leaves
    // the record as it was.
    const asked = profileChange(person, bodyRecord(request));
    if (!asked.ok) return reply.code(asked.status).send({ message: asked.message });
    const updated = context.db.update(person.id, asked.change);
    // Built from the updated record, since person was read before the change.
    return { data: toOwnServerUser(updated, context.tags.visibleTo(person.id)) };
  });

  app.post('/users/me/update-device-token', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const { device_token: deviceToken } = bodyRecord(request);
    if (typeof deviceToken !== 'string' || deviceToken === '') {
      return reply.code(422).send({ message: 'The device token is required.' });
    }
    if (refusedAsTooLong(reply, 'device token', deviceToken, FIELD_LIMITS.deviceToken)) {
      return reply;
    }
    // Registration comes before the record is updated: if another account holds the token, the 409
    // leaves this person's stored token unchanged.
    if (!deviceTokensOf(context.db).register(person.id, deviceToken)) {
      return reply.code(409).send({ message: 'This device token belongs to another account.' });
    }
    context.db.update(person.id, { device_token: deviceToken });
    return { message: 'Device token updated.' };
  });

  app.post('/users/me/twilio-access-token', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const ttl = context.settings.chatTokenTtlSeconds;
    // The lifetime is in seconds and Date counts milliseconds, so a ttl of 3600 gives an
    // expireDate one hour from now.
    return {
      token: issueChatToken(person.username, ttl),
      expireDate: new Date(Date.now() + ttl * 1000).toISOString(),
      identity: person.username,
    };
  });
}
