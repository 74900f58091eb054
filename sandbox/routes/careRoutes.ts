/*
 * Two GET routes for signed-in people read `context.care` and the people in `context.db`, and turn
 * each entry into its directory form before sending it. `signedInPerson` runs first in both, and
 * when it yields nothing the handler returns the reply without reading the directory.
 */
import type { FastifyInstance } from 'fastify';
import { signedInPerson, type SandboxContext } from '../context';
import { doctorsOf, toDirectoryDoctor, toServerCareService } from '../data/careDirectory';
import { requestOrigin } from '../requestOrigin';

/** The care directory: its services and specialities, and the doctors of each. */
export function registerCareRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/care-services', async (request, reply) => {
    if (!signedInPerson(context, request, reply)) return reply;
    // Taken from the request so that the icon addresses lead back to the host and port the caller
    // used.
    const origin = requestOrigin(request);
    return { data: context.care.services.map((service) => toServerCareService(service, origin)) };
  });

  app.get<{ Params: { sid: string } }>('/care-services/:sid/doctors', async (request, reply) => {
    if (!signedInPerson(context, request, reply)) return reply;
    const service = context.care.find(request.params.sid);
    if (!service) return reply.code(404).send({ message: 'Care service not found.' });
    return { data: doctorsOf(service, context.db.all()).map(toDirectoryDoctor) };
  });
}
