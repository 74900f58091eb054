import type { FastifyInstance } from 'fastify';
import { signedInPerson, type SandboxContext } from '../context';
import { toServerUser, type Person } from '../data/people';
import { viewOfPerson } from '../data/viewOfPerson';
import { FIELD_LIMITS, refusedAsTooLong } from './fieldLimits';
import { ensureSupportConversation } from './conversations';

function matches(person: Person, query: string): boolean {
  if (query === '') return true;
  const haystack = [
    person.full_name ?? '',
    person.username,
    ...person.speciality,
    ...person.practices.map((p) => p.name),
  ];
  return haystack.some((text) => text.toLowerCase().includes(query));
}

/** People endpoints: the default conversations of a new user, one person and the doctor search. */
export function registerUsersRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Params: { id: string } }>(
    '/users/:id/create-default-channels',
    async (request, reply) => {
      const person = signedInPerson(context, request, reply);
      if (!person) return reply;
      const id = Number(request.params.id);
      const target = Number.isInteger(id) ? context.db.byId(id) : undefined;
      if (!target) return reply.code(404).send({ message: 'User not found.' });
      if (id !== person.id && !person.is_admin)
        return reply.code(403).send({ message: 'Forbidden.' });
      ensureSupportConversation(context.chat, target);
      return { message: 'Default channels created.' };
    },
  );

  app.get<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    const viewer = signedInPerson(context, request, reply);
    if (!viewer) return reply;
    const person = context.db.byId(Number(request.params.id));
    if (!person || person.hidden) return reply.code(404).send({ message: 'User not found.' });
    return { data: toServerUser(person, viewOfPerson(context.chat, viewer, person)) };
  });

  app.get<{ Querystring: { q?: unknown } }>('/users/search', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const query = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
    if (refusedAsTooLong(reply, 'search', query, FIELD_LIMITS.searchQuery)) return reply;
    const doctors = context.db
      .all()
      .filter(
        (entry) =>
          entry.is_a_provider && !entry.hidden && entry.id !== person.id && matches(entry, query),
      );
    return { data: doctors.map((doctor) => toServerUser(doctor, 'professional')) };
  });
}
