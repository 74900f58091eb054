import type { FastifyReply, FastifyRequest } from 'fastify';
import { BearerTokens } from './auth/bearerTokens';
import { createChatService, type ChatService } from './chat';
import { verifyChatToken } from './chatTokens';
import { VerificationCodes, type SignInLimits } from './auth/verificationCodes';
import { CareDirectory } from './data/careDirectory';
import { ContactBooks } from './data/contactBooks';
import { SandboxDatabase } from './data/database';
import { Directory } from './data/directory';
import type { Person } from './data/people';
import { seedConversations, seedDirectory, type ConversationSeedOptions } from './data/seed';
import { Faults } from './faults';
import { seedContent, type ContentLibrary } from './data/contentSeed';
import { ShortLinks } from './links/ShortLinks';
import { seedSharedTags } from './data/seedTags';
import { TagStore } from './tags/TagStore';
import { createPayments, type Payments } from './payments';

export interface SandboxSettings {
  clientId: string;
  clientSecret: string;
  accessTokenTtlSeconds: number;
  chatTokenTtlSeconds: number;
  /** How long an access token replaced by a refresh still works while its successor is unused. */
  refreshGraceSeconds: number;
  signInLimits: SignInLimits;
  /** How long a new tag's answer waits, so the app's unsaved state shows (0: at once). */
  tagSaveDelayMs: number;
  /** Each browser edition's origin by edition name; short links open these. */
  editionOrigins: Record<string, string>;
  /** How long a payment waits on the payer's phone before it ends (0: at once). */
  checkoutDelayMs: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  query: Record<string, unknown>;
  body: unknown;
  hasAuthorization: boolean;
}

/** Everything the routes share: settings, data, tokens and the test levers. */
export interface SandboxContext {
  settings: SandboxSettings;
  db: SandboxDatabase;
  /** The care directory's services and specialities. */
  care: CareDirectory;
  /** The content service's categories and posts. */
  content: ContentLibrary;
  /** Everyone's tags and the shared read-only ones. */
  tags: TagStore;
  /** The deep-link service's short links and events. */
  links: ShortLinks;
  /** The speciality list and the institution and place-of-practice look-ups. */
  directory: Directory;
  /** Each user's uploaded phone book and added doctors. */
  contactBooks: ContactBooks;
  tokens: BearerTokens;
  codes: VerificationCodes;
  faults: Faults;
  /** The chat service: channels, members and messages. */
  chat: ChatService;
  /** Invoices, and the mobile-money payments that pay them and consultation plans. */
  payments: Payments;
  requests: RecordedRequest[];
  log: (line: string) => void;
}

export function createContext(
  settings: SandboxSettings,
  log: (line: string) => void,
  seed: ConversationSeedOptions = {},
): SandboxContext {
  const db = new SandboxDatabase();
  const chat = createChatService({
    verifyToken: verifyChatToken,
    userIdOf: (identity) => db.byUsername(identity)?.id,
  });
  seedConversations(chat, db.all(), seed);
  return {
    settings,
    db,
    care: new CareDirectory(),
    content: seedContent(),
    tags: new TagStore(seedSharedTags()),
    links: new ShortLinks(),
    directory: new Directory(seedDirectory()),
    contactBooks: new ContactBooks(),
    tokens: new BearerTokens(
      () => settings.accessTokenTtlSeconds,
      () => settings.refreshGraceSeconds,
    ),
    codes: new VerificationCodes(() => settings.signInLimits),
    faults: new Faults(),
    chat,
    payments: createPayments({ db, chat }, () => settings.checkoutDelayMs),
    requests: [],
    log,
  };
}

export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The person whose valid bearer token the request carries; answers 401 otherwise. */
export function signedInPerson(
  context: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Person | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  const userId = match ? context.tokens.userOf(match[1]) : undefined;
  const person = userId === undefined ? undefined : context.db.byId(userId);
  if (!person) void reply.code(401).send({ message: 'Unauthenticated.' });
  return person;
}
