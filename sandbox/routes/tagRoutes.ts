import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import type { TagChange } from '../tags/TagStore';
import { FIELD_LIMITS, refusedAsTooLong } from './fieldLimits';

type IdParams = { Params: { id: string } };

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The tag name a body asks for, trimmed; answers the refusal and gives nothing otherwise. */
function askedName(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const { name } = bodyRecord(request);
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') {
    void reply.code(422).send({ message: 'The name field is required.' });
    return undefined;
  }
  return refusedAsTooLong(reply, 'name', trimmed, FIELD_LIMITS.name) ? undefined : trimmed;
}

/** A tag id of the path: a whole number, else nothing (answered as not found). */
function tagId(request: FastifyRequest<IdParams>): number | undefined {
  return /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : undefined;
}

function refused(reply: FastifyReply, change: Extract<TagChange, { ok: false }>): FastifyReply {
  return reply.code(change.status).send({ message: change.message });
}

/** Each person's tags: listed, made, renamed and deleted; the shared ones are read-only. */
export function registerTagRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/users/me/tags', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    return { data: context.tags.visibleTo(person.id) };
  });

  app.post('/tags', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const name = askedName(request, reply);
    if (name === undefined) return reply;
    const { tag, created } = context.tags.create(person.id, name);
    // The app shows a tag as unsaved until the answer comes; a real server takes a moment too.
    const { tagSaveDelayMs } = context.settings;
    if (tagSaveDelayMs > 0) await delay(tagSaveDelayMs);
    return reply.code(created ? 201 : 200).send({ data: tag });
  });

  app.post<IdParams>('/tags/:id', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const id = tagId(request);
    if (id === undefined) return reply.code(404).send({ message: 'Tag not found.' });
    const name = askedName(request, reply);
    if (name === undefined) return reply;
    const change = context.tags.rename(person.id, id, name);
    return change.ok ? { data: change.tag } : refused(reply, change);
  });

  app.delete<IdParams>('/tags/:id', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const id = tagId(request);
    if (id === undefined) return reply.code(404).send({ message: 'Tag not found.' });
    const change = context.tags.remove(person.id, id);
    return change.ok ? { message: 'Tag deleted.' } : refused(reply, change);
  });
}
