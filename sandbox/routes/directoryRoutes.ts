/*
 * Serves the speciality list and two searches by name, each to signed-in users only. The searches
 * share one handler, which checks the person, then the query's length, and only then asks the
 * directory.
 */
import type { FastifyInstance } from 'fastify';
import { signedInPerson, type SandboxContext } from '../context';
import type { NamedPlace } from '../data/directory';
import { FIELD_LIMITS, refusedAsTooLong } from './fieldLimits';

type Search = { Querystring: { q?: unknown } };

/** The server's lists: specialities, and the look-ups offered while a credential is typed. */
export function registerDirectoryRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { directory } = context;

  app.get('/specialities', async (request, reply) => {
    if (!signedInPerson(context, request, reply)) return reply;
    return { data: directory.specialities() };
  });

  const lookUp = (path: string, search: (query: string) => NamedPlace[]) =>
    app.get<Search>(path, async (request, reply) => {
      if (!signedInPerson(context, request, reply)) return reply;
      // A missing q, or one that is not a single text, counts as the empty query instead of being
      // refused.
      const query = typeof request.query.q === 'string' ? request.query.q : '';
      // The helper has already sent the 400, so the handler only hands the reply back.
      if (refusedAsTooLong(reply, 'search', query, FIELD_LIMITS.searchQuery)) return reply;
      return { data: search(query) };
    });
  lookUp('/institutions/search', (query) => directory.searchInstitutions(query));
  lookUp('/providers/search', (query) => directory.searchPlaces(query));
}
