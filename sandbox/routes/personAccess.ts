import type { FastifyReply, FastifyRequest } from 'fastify';
import { signedInPerson, type SandboxContext } from '../context';
import type { Person } from '../data/people';

export type PersonParams = { Params: { id: string } };

/** The id of a path, when it is a whole number as the server's ids are. */
export function idOf(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export interface ViewerAndPerson {
  viewer: Person;
  person: Person;
}

/**
 * The signed-in viewer and the person of the path, when that person exists and is not hidden;
 * answers 401 or 404 otherwise.
 */
export function personOfPath(
  context: SandboxContext,
  request: FastifyRequest<PersonParams>,
  reply: FastifyReply,
): ViewerAndPerson | undefined {
  const viewer = signedInPerson(context, request, reply);
  if (!viewer) return undefined;
  const id = idOf(request.params.id);
  const person = id === undefined ? undefined : context.db.byId(id);
  if (!person || person.hidden) {
    void reply.code(404).send({ message: 'User not found.' });
    return undefined;
  }
  return { viewer, person };
}

/** As `personOfPath`, when the viewer may change that person: themself, or anyone for support. */
export function changeablePerson(
  context: SandboxContext,
  request: FastifyRequest<PersonParams>,
  reply: FastifyReply,
): ViewerAndPerson | undefined {
  const found = personOfPath(context, request, reply);
  if (!found) return undefined;
  if (found.viewer.id !== found.person.id && !found.viewer.is_admin) {
    void reply.code(403).send({ message: 'You may not change this person.' });
    return undefined;
  }
  return found;
}
