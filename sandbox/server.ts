/*
 * Starts a local HTTP server whose REST routes, sockets and object store work on one shared
 * context of seeded data. Options are laid over the environment's settings, the context is built
 * from the result, and the route groups that need state receive it. A hook records ordinary
 * requests and may delay or fail them before their route handler runs. The port is bound once
 * routes and sockets are in place, because the server's URL, which the seeded portraits need, is
 * known only then. The returned handle carries the context's members, so a caller can inspect the
 * state the routes work on and shut everything down.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { chatProtocol } from '../src/platform/chat/protocol';
import { createContext, type SandboxContext, type SandboxSettings } from './context';
import { originAllowed } from './cors';
import { errorAnswer } from './errorAnswer';
import { startObjectStore, type ObjectStore, type ObjectStoreOptions } from './objectStore';
import { attachPushService } from './push/attachPushService';
import { registerPlaceholderImages } from './images/placeholderImages';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerCareRoutes } from './routes/careRoutes';
import { registerContentRoutes } from './routes/contentRoutes';
import { registerConversationRoutes } from './routes/conversations';
import { registerCredentialsRoutes } from './routes/credentialsRoutes';
import { registerDirectoryRoutes } from './routes/directoryRoutes';
import { registerLinkRoutes } from './routes/linkRoutes';
import { registerMeRoutes } from './routes/meRoutes';
import { registerPaymentRoutes, registerPaymentTestRoutes } from './routes/paymentRoutes';
import { registerTagRoutes } from './routes/tagRoutes';
import { registerSitePages } from './routes/sitePages';
import { registerTestRoutes } from './routes/testRoutes';
import { registerUsersRoutes } from './routes/usersRoutes';
import { serveSocket } from './serveSocket';
import { placeSeededPortraits } from './data/seededPortraits';
import { settingsFromEnv } from './settings';
import { setUpCalls } from './video/setUpCalls';
import type { VideoService } from './video/types';

export interface SandboxOptions
  extends Partial<Omit<SandboxSettings, 'signInLimits'>>, ObjectStoreOptions {
  /**
   * Partial on its own because it is merged key by key over the defaults: giving one limit leaves
   * the others as they were.
   */
  signInLimits?: Partial<SandboxSettings['signInLimits']>;
  /** 0 picks a free port. */
  port?: number;
  /**
   * Used both to bind the server and, unchanged, to build `url`; 'localhost' when left out.
   */
  host?: string;
  /** Enables the "/__test" routes (verification codes, token expiry, injected faults). */
  testRoutes?: boolean;
  /** Browser origins allowed besides any local page in development. */
  allowedOrigins?: string[];
  /**
   * When left out, this is on unless NODE_ENV is 'production'. It also decides whether sockets are
   * given an origin list.
   */
  allowAnyLocalOrigin?: boolean;
  /** Where the sandbox's console lines go (verification codes among them). */
  log?: (line: string) => void;
  /**
   * Leaves the seeded conversation without its first message, and the seeded people without
   * their conversations with support, for tests that count from 0.
   */
  emptySeededConversation?: boolean;
}

export interface SandboxHandle extends SandboxContext {
  url: string;
  port: number;
  app: FastifyInstance;
  /** The call rooms and the phones' incoming-call lines. */
  video: VideoService;
  /** The object store, on its own origin. */
  objectStore: ObjectStore;
  /**
   * Stops the object store, sockets, calls and HTTP server; the promise settles after the HTTP
   * server has closed.
   */
  close(): Promise<void>;
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Works as a preHandler hook, which Fastify runs after parsing the body, so the record can hold
 * the parsed body and query.
 */
function installFaultsAndRecording(app: FastifyInstance, context: SandboxContext): void {
  app.addHook('preHandler', async (request, reply) => {
    // Faults are looked up without the query: '/tags?x=1' asks for a fault on '/tags'.
    const path = request.url.split('?')[0];
    // Preflights and the test routes are neither recorded nor given faults, so a test's own
    // steering calls do not show up among the requests it counts.
    if (request.method === 'OPTIONS' || path.startsWith('/__test')) return;
    // Recorded before any fault applies, so a request that is made to fail still appears. Of the
    // authorization header only its presence is kept.
    context.requests.push({
      method: request.method,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      hasAuthorization: request.headers.authorization !== undefined,
    });
    const fault = context.faults.take(path);
    // A fault with both parts waits first and then fails; one with only a delay goes on to the
    // real route.
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.status) {
      void reply.code(fault.status).send({ message: 'The service is temporarily unavailable.' });
      // Returning the reply from an async hook tells Fastify that the answer was sent, so the
      // route handler does not run.
      return reply;
    }
  });
}

/** Starts the stand-in REST server with freshly seeded data. */
export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const defaults = settingsFromEnv();
  // `??` replaces only null and undefined, so a 0 from the caller counts: `tagSaveDelayMs: 0`
  // stays 0 and does not become the default of 300.
  const settings: SandboxSettings = {
    clientId: options.clientId ?? defaults.clientId,
    clientSecret: options.clientSecret ?? defaults.clientSecret,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? defaults.accessTokenTtlSeconds,
    chatTokenTtlSeconds: options.chatTokenTtlSeconds ?? defaults.chatTokenTtlSeconds,
    refreshGraceSeconds: options.refreshGraceSeconds ?? defaults.refreshGraceSeconds,
    signInLimits: { ...defaults.signInLimits, ...options.signInLimits },
    tagSaveDelayMs: options.tagSaveDelayMs ?? defaults.tagSaveDelayMs,
    checkoutDelayMs: options.checkoutDelayMs ?? defaults.checkoutDelayMs,
    editionOrigins: options.editionOrigins ?? defaults.editionOrigins,
  };
  const context = createContext(
    settings,
    options.log ?? ((line) => console.log(`[sandbox] ${line}`)),
    {
      firstMessage: !options.emptySeededConversation,
      supportConversations: !options.emptySeededConversation,
    },
  );
  // A list from the caller replaces the environment's list; the two are not joined.
  const allowed = options.allowedOrigins ?? defaults.allowedOrigins;
  const allowAnyLocal = options.allowAnyLocalOrigin ?? process.env.NODE_ENV !== 'production';

  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, originAllowed(origin, allowed, allowAnyLocal)),
    // The plugin's default leaves DELETE out, so a page's removals would die at the preflight.
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
  });
  // Errors thrown by routes all pass through `errorAnswer`, so clients get the same `{ message }`
  // shape as for an unknown path.
  app.setErrorHandler((error, _request, reply) => {
    const { status, message } = errorAnswer(error);
    void reply.code(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ message: 'Not found.' });
  });

  installFaultsAndRecording(app, context);
  registerAccountRoutes(app, context);
  registerMeRoutes(app, context);
  registerUsersRoutes(app, context);
  registerCredentialsRoutes(app, context);
  registerDirectoryRoutes(app, context);
  registerConversationRoutes(app, context);
  registerCareRoutes(app, context);
  registerContentRoutes(app, context);
  registerPlaceholderImages(app);
  registerTagRoutes(app, context);
  registerLinkRoutes(app, context);
  registerPaymentRoutes(app, context);
  registerSitePages(app);
  // Sockets have no CORS: in development any page may open them, as any local page may call.
  const socketOptions = { allowedOrigins: allowAnyLocal ? undefined : allowed };
  // Set up before the test routes, which take its video service.
  const calls = setUpCalls(app, context, socketOptions);
  if (options.testRoutes) {
    registerTestRoutes(app, context, calls.video);
    registerPaymentTestRoutes(app, context);
  }
  // Started before the sandbox listens, so `sandboxPort` is the requested port, which may be 0,
  // and not the one finally bound.
  const objectStore = await startObjectStore({
    api: app,
    context,
    options,
    sandboxPort: options.port ?? defaults.port,
    originAllowed: (origin) => originAllowed(origin, allowed, allowAnyLocal),
  });
  const detachChat = serveSocket(app.server, chatProtocol, context.chat, socketOptions);
  const detachPush = attachPushService(app.server, context, socketOptions);

  const host = options.host ?? 'localhost';
  // Comes after the registrations above, because Fastify accepts no new routes once it is
  // listening.
  await app.listen({ port: options.port ?? defaults.port, host });
  // With port 0 the system picks the port, so the real number has to be read back from the bound
  // server.
  const address = app.server.address();
  const port =
    typeof address === 'object' && address ? address.port : (options.port ?? defaults.port);
  const url = `http://${host}:${port}`;
  placeSeededPortraits(context.db, url);
  return {
    ...context,
    url,
    port,
    app,
    video: calls.video,
    objectStore: objectStore.store,
    // The HTTP server closes last, after the services attached to it have been told to stop.
    close: async () => {
      await objectStore.close();
      detachChat();
      detachPush();
      calls.close();
      context.payments.checkouts.close();
      context.chat.close();
      await app.close();
    },
  };
}
