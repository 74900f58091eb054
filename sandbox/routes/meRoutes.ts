import type { FastifyInstance } from 'fastify';
import { issueChatToken } from '../chatTokens';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import { toOwnServerUser, type Person } from '../data/people';
import { deviceTokensOf } from '../push/DeviceTokenRegistry';
import { FIELD_LIMITS, refusedAsTooLong, tooLong } from './fieldLimits';

type FieldKind = 'text' | 'optionalText' | 'boolean' | 'any';

const { name, shortText, url, record } = FIELD_LIMITS;

/** Each editable field: its kind and the most characters it takes (a record by its JSON). */
const EDITABLE: Record<string, [FieldKind, number?]> = {
  first_name: ['text', name],
  middle_name: ['text', name],
  last_name: ['text', name],
  full_name: ['text', name],
  is_anonymous: ['boolean'],
  gender: ['optionalText', shortText],
  dob: ['optionalText', shortText],
  thumbnail: ['optionalText', url],
  md_files_link: ['optionalText', url],
  agreed_terms: ['boolean'],
  refered_by: ['any', record],
};

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'optionalText') return value === null || typeof value === 'string';
  if (kind === 'boolean') return typeof value === 'boolean';
  return true;
}

type ProfileChange =
  { ok: true; change: Partial<Person> } | { ok: false; status: number; message: string };

/** The profile change a body asks for: only editable fields, the name parts giving `full_name`. */
function profileChange(person: Person, body: Record<string, unknown>): ProfileChange {
  const change: Record<string, unknown> = {};
  for (const [field, [kind, max]] of Object.entries(EDITABLE)) {
    if (!(field in body)) continue;
    if (!fits(kind, body[field])) {
      return { ok: false, status: 422, message: `The ${field} field is invalid.` };
    }
    const refusal = max === undefined ? undefined : tooLong(field, body[field], max);
    if (refusal) return { ok: false, status: 400, message: refusal };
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
  return { ok: true, change: change as Partial<Person> };
}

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
    const asked = profileChange(person, bodyRecord(request));
    if (!asked.ok) return reply.code(asked.status).send({ message: asked.message });
    const updated = context.db.update(person.id, asked.change);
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
    return {
      token: issueChatToken(person.username, ttl),
      expireDate: new Date(Date.now() + ttl * 1000).toISOString(),
      identity: person.username,
    };
  });
}
