import type { FastifyInstance } from 'fastify';
import { bodyRecord } from '../context';
import type { ObjectStore } from '../objectStore/ObjectStore';

const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Levers on the object store for tests only; registered only with the sandbox's test routes. */
export function registerObjectStoreTestRoutes(app: FastifyInstance, store: ObjectStore): void {
  // Every address signed so far expires at once; addresses signed later are valid as usual.
  app.post('/__test/objectStore/expire', async () => {
    store.signer.expireAll();
    return { expired: true };
  });

  app.get('/__test/objectStore/signings', async () => ({ ...store.signings }));

  // The object store answers the next matching requests with a status: `request` is matched
  // against the method and path ("PUT" for every upload, "GET /chats/" for downloads of chats).
  app.post('/__test/objectStore/faults', async (request, reply) => {
    const body = bodyRecord(request);
    const status = optionalNumber(body.status);
    const delayMs = optionalNumber(body.delayMs);
    if (status === undefined && delayMs === undefined) {
      return reply.code(422).send({ message: 'A status or a delayMs is required.' });
    }
    store.faults.add({
      status,
      delayMs,
      count: optionalNumber(body.count),
      path: typeof body.request === 'string' ? body.request : undefined,
    });
    return { queued: true };
  });
}
