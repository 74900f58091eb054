import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerFileRoutes } from '../routes/fileRoutes';
import { registerObjectStoreTestRoutes } from '../routes/objectStoreTestRoutes';
import { ObjectStore } from './ObjectStore';
import { objectStoreSettings, type ObjectStoreOptions } from './objectStoreSettings';
import { buildObjectStoreServer } from './objectStoreServer';

export type { ObjectStoreOptions } from './objectStoreSettings';
export type { ObjectStore } from './ObjectStore';

export interface ObjectStoreStart {
  /** The REST server, which signs the store's addresses. */
  api: FastifyInstance;
  context: SandboxContext;
  options: ObjectStoreOptions & { host?: string; port?: number; testRoutes?: boolean };
  /** The sandbox's own port when it is fixed (0 when it picks one). */
  sandboxPort: number;
  originAllowed: (origin: string | undefined) => boolean;
}

export interface RunningObjectStore {
  store: ObjectStore;
  close(): Promise<void>;
}

/**
 * Starts the object store on its own port and adds its signing routes (and, for tests, its
 * levers) to the REST server, which must not be listening yet.
 */
export async function startObjectStore({
  api,
  context,
  options,
  sandboxPort,
  originAllowed,
}: ObjectStoreStart): Promise<RunningObjectStore> {
  const settings = objectStoreSettings(options, sandboxPort);
  const host = options.host ?? 'localhost';
  const listening: { store?: ObjectStore } = {};
  const server = await buildObjectStoreServer(
    () => {
      if (!listening.store) throw new Error('The object store is not listening yet');
      return listening.store;
    },
    { maxObjectBytes: settings.maxObjectBytes, originAllowed },
  );
  await server.listen({ port: settings.port, host });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const store = new ObjectStore(`http://${host}:${port}`, settings.signedUrlTtlSeconds);
  listening.store = store;
  registerFileRoutes(api, context, store);
  if (options.testRoutes) registerObjectStoreTestRoutes(api, store);
  return { store, close: () => server.close() };
}
