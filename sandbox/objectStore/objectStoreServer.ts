import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import mime from 'mime';
import { keyOfPath } from './objectKeys';
import type { ObjectStore } from './ObjectStore';
import type { Access } from './UrlSigner';

export interface ObjectStoreServerOptions {
  maxObjectBytes: number;
  originAllowed: (origin: string | undefined) => boolean;
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** The key a signed request may reach, or undefined once the refusal has been sent. */
function authorise(
  store: ObjectStore,
  request: FastifyRequest,
  reply: FastifyReply,
  access: Access,
): { key: string; type: string | undefined } | undefined {
  const address = new URL(request.url, store.origin);
  const key = keyOfPath(address.pathname);
  if (!key) {
    void refuse(reply, 400, 'The address names no object.');
    return undefined;
  }
  const verdict = store.signer.verify(key, address.searchParams, access);
  if (!verdict.ok) {
    void refuse(reply, 403, verdict.message);
    return undefined;
  }
  return { key, type: verdict.type };
}

const mediaType = (header: string | undefined): string | undefined =>
  header?.split(';')[0].trim() || undefined;

/**
 * The object store on an origin of its own: a PUT to an address signed for writing stores the
 * body, a GET or HEAD of an address signed for reading answers the object; every other address,
 * an expired one included, is refused with 403. Browsers of the allowed origins may do all three.
 */
export async function buildObjectStoreServer(
  /** The store the server answers from; its origin is known only once the server listens. */
  storeOf: () => ObjectStore,
  options: ObjectStoreServerOptions,
): Promise<FastifyInstance> {
  // A close ends held connections too (an aborted transfer's), so that no test waits for them.
  const app = Fastify({ logger: false, exposeHeadRoutes: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, options.originAllowed(origin)),
    methods: ['GET', 'HEAD', 'PUT'],
    allowedHeaders: ['Content-Type'],
    exposedHeaders: ['Content-Length', 'Content-Type'],
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: options.maxObjectBytes },
    (_request, body, done) => done(null, body),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void refuse(
      reply,
      status,
      status === 500 ? 'Server error.' : (error.message ?? 'Bad request.'),
    );
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const store = storeOf();
    const key = keyOfPath(new URL(request.url, store.origin).pathname);
    store.requests.push({ method: request.method, key, status: reply.statusCode });
  });
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    // Faults are matched against the method and path: "PUT" refuses every upload.
    const fault = storeOf().faults.take(`${request.method} ${request.url.split('?')[0]}`);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.status) {
      void refuse(reply, fault.status, 'The object store refused the request.');
      return reply;
    }
  });

  app.put('/*', async (request, reply) => {
    const store = storeOf();
    const allowed = authorise(store, request, reply, 'write');
    if (!allowed) return reply;
    const sentType = mediaType(request.headers['content-type']);
    if (allowed.type && sentType !== allowed.type) {
      return refuse(reply, 403, 'The signature does not match this request.');
    }
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const contentType =
      sentType ?? allowed.type ?? mime.getType(allowed.key) ?? 'application/octet-stream';
    store.objects.set(allowed.key, { bytes, contentType });
    return reply.code(200).send();
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const store = storeOf();
      const allowed = authorise(store, request, reply, 'read');
      if (!allowed) return reply;
      const object = store.objects.get(allowed.key);
      if (!object) return refuse(reply, 404, 'The object does not exist.');
      void reply.header('Content-Type', object.contentType);
      if (request.method === 'HEAD') {
        return reply.header('Content-Length', object.bytes.length).send();
      }
      return reply.send(object.bytes);
    },
  });
  return app;
}
