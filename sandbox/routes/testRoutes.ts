import type { FastifyInstance } from 'fastify';
import { bodyRecord, type SandboxContext } from '../context';
import type { Fault } from '../faults';
import type { VideoService } from '../video/types';

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Levers for tests only; registered only when a sandbox is started with `testRoutes`. */
export function registerTestRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  video: Pick<VideoService, 'isListening'>,
): void {
  app.get<{ Querystring: { phone?: string } }>(
    '/__test/verification-code',
    async (request, reply) => {
      const phone = request.query.phone ?? '';
      const code = context.codes.latest(phone);
      if (!code) return reply.code(404).send({ message: 'No code awaits this phone.' });
      return { phone, code };
    },
  );

  // Browser tests sign the same people in again and again, more often than a person may.
  app.post('/__test/sign-in-limits/reset', async () => {
    context.codes.resetLimits();
    return { reset: true };
  });

  app.get<{ Querystring: { phone?: string } }>('/__test/users', async (request, reply) => {
    const person = context.db.byPhone(request.query.phone ?? '');
    if (!person) return reply.code(404).send({ message: 'User not found.' });
    return { id: person.id, username: person.username };
  });

  app.post<{ Params: { id: string } }>(
    '/__test/users/:id/expire-tokens',
    async (request, reply) => {
      const id = Number(request.params.id);
      if (!context.db.byId(id)) return reply.code(404).send({ message: 'User not found.' });
      context.tokens.expireUser(id, bodyRecord(request).refresh === true);
      return { expired: true };
    },
  );

  // The chat service out of reach: every connection ends, and new ones wait until it is back.
  app.post('/__test/chat/offline', async (request) => {
    const offline = bodyRecord(request).offline === true;
    context.chat.controls.setOffline(offline);
    return { offline };
  });

  // A call rings only phones whose line is signed in; a test waits for that before calling.
  app.get<{ Querystring: { identity?: string } }>('/__test/video/listening', async (request) => ({
    listening: video.isListening(request.query.identity ?? ''),
  }));

  app.post('/__test/faults', async (request) => {
    const body = bodyRecord(request);
    const fault: Fault = {
      status: optionalNumber(body.status),
      delayMs: optionalNumber(body.delayMs),
      count: optionalNumber(body.count),
      path: typeof body.path === 'string' ? body.path : undefined,
    };
    context.faults.add(fault);
    return { queued: true };
  });
}
