import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { portraitPng } from '../data/portrait';
import { idOf } from './personAccess';

/** The seeded providers' pictures; public, as a picture address is, since an image tag sends no token. */
export function registerPictureRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Params: { file: string } }>('/pictures/people/:file', async (request, reply) => {
    const id = /^(\d+)\.png$/.exec(request.params.file)?.[1];
    const person = id === undefined ? undefined : context.db.byId(idOf(id) ?? -1);
    if (!person) return reply.code(404).send({ message: 'Not found.' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(portraitPng(person.color));
  });
}
