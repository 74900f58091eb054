import type { FastifyInstance } from 'fastify';
import { issueChatToken } from '../chatTokens';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import { toOwnServerUser, type Person } from '../data/people';
import { deviceTokensOf } from '../push/DeviceTokenRegistry';

type FieldKind = 'text' | 'optionalText' | 'boolean' | 'any';

const EDITABLE: Record<string, FieldKind> = {
  first_name: 'text',
  middle_name: 'text',
  last_name: 'text',
  full_name: 'text',
  is_anonymous: 'boolean',
  gender: 'optionalText',
  dob: 'optionalText',
  thumbnail: 'optionalText',
  md_files_link: 'optionalText',
  agreed_terms: 'boolean',
  refered_by: 'any',
};

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'optionalText') return value === null || typeof value === 'string';
  if (kind === 'boolean') return typeof value === 'boolean';
  return true;
}

/** The profile change a body asks for: only editable fields, the name parts giving `full_name`. */
function profileChange(person: Person, body: Record<string, unknown>): Partial<Person> | string {
  const change: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(EDITABLE)) {
    if (!(field in body)) continue;
    if (!fits(kind, body[field])) return `The ${field} field is invalid.`;
    change[field] = body[field];
  }
  const parts = ['first_name', 'middle_name', 'last_name'] as const;
  if (parts.some((part) => part in change)) {
    const named = { ...person, ...change } as Person;
    const fullName = parts
      .map((part) => named[part].trim())
      .filter(Boolean)
      .join(' ');
    change.full_name = fullName || null;
  }
  if (change.is_anonymous === true && !change.full_name && !person.full_name)
    change.full_name = 'Anonymous';
  return change as Partial<Person>;
}

/** The signed-in user's own record, device token and chat-service token. */
export function registerMeRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/users/me', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    return { data: toOwnServerUser(person) };
  });

  app.post('/users/me', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const change = profileChange(person, bodyRecord(request));
    if (typeof change === 'string') return reply.code(422).send({ message: change });
    return { data: toOwnServerUser(context.db.update(person.id, change)) };
  });

  app.post('/users/me/update-device-token', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const { device_token: deviceToken } = bodyRecord(request);
    if (typeof deviceToken !== 'string' || deviceToken === '') {
      return reply.code(422).send({ message: 'The device token is required.' });
    }
    context.db.update(person.id, { device_token: deviceToken });
    deviceTokensOf(context.db).register(person.id, deviceToken);
    return { message: 'Device token updated.' };
  });

  app.post('/users/me/twilio-access-token', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const ttl = context.settings.chatTokenTtlSeconds;
    return {
      token: issueChatToken(person.username, ttl),
      expireDate: new Date(Date.now() + ttl * 1000).toISOString(),
      identity: person.username,
    };
  });
}
