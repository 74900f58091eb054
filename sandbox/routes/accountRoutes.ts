/*
 * Two POST routes turn client credentials plus a phone or a refresh token into tokens. Sign-up is
 * one path used twice: a body without a code asks `context.codes` for one, and a later body with
 * the code has it checked, after which `personForPhone` finds or creates the account and its id
 * goes to `context.tokens.issue`. Both routes check the client credentials before they use
 * anything else in the body. A refusal from `context.codes` at either step leaves through
 * `tooMany` as a 429.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hasClientCredentials } from '../auth/clientCredentials';
import type { Refusal } from '../auth/verificationCodes';
import { ensureSupportConversation } from '../data/supportConversation';
import { FIELD_LIMITS, refusedAsTooLong } from './fieldLimits';
import { bodyRecord, type SandboxContext } from '../context';
import type { Person } from '../data/people';
import { isRecord } from '../../src/lib/guards';

/**
 * The anchors cover the whole string: +254, a 7 and eight more digits, so `+254712345678` passes
 * while `0712345678` or a number with spaces does not.
 */
const KENYAN_MOBILE = /^\+2547\d{8}$/;

/** Signs the phone's owner in, creating the account on a first sign-up. */
function personForPhone(
  context: SandboxContext,
  phone: string,
  body: Record<string, unknown>,
): Person {
  // Either mark is enough, but the first must be the boolean `true`; the text "true" does not
  // count.
  const isProvider = body.is_a_provider === true || body.source === 'provider_app';
  const existing = context.db.byPhone(phone);
  if (!existing) {
    const created = context.db.create({
      phone,
      isProvider,
      refered_by: isRecord(body.refered_by) ? body.refered_by : undefined,
    });
    // The server opens a new account's conversation with support at sign-up.
    ensureSupportConversation(context.chat, created);
    return created;
  }
  // A returning person gains the flag of the app in use and the other flag is not passed.
  // `refered_by` is read for a new account only.
  return context.db.update(
    existing.id,
    isProvider ? { has_provider_app: true } : { has_consumer_app: true },
  );
}

function inMinutes(ms: number): string {
  // Rounds up so that the wait is never understated, with a floor of one: 61,000 ms gives 2
  // minutes and 0 ms gives 1.
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * Keyed by the type of the reason, so a reason added to `Refusal` does not compile until it has a
 * sentence here.
 */
const REFUSALS: Record<Refusal['reason'], (wait: string) => string> = {
  phoneLimit: (wait) =>
    `Too many verification codes were requested for this number. Please try again in ${wait}.`,
  callerLimit: (wait) => `Too many verification codes were requested. Please try again in ${wait}.`,
  locked: (wait) =>
    `Too many wrong verification codes were entered for this number. Please try again in ${wait}.`,
};

/**
 * The header gives the wait in whole seconds and the message in minutes, both rounded up: 90,500
 * ms becomes 91 in `Retry-After` and "2 minutes" in the text.
 */
function tooMany(reply: FastifyReply, { reason, retryAfterMs }: Refusal): FastifyReply {
  return reply
    .code(429)
    .header('Retry-After', String(Math.max(1, Math.ceil(retryAfterMs / 1000))))
    .send({ message: REFUSALS[reason](inMinutes(retryAfterMs)) });
}

/** Sign-up by phone and code, and the bearer token's refresh. */
export function registerAccountRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { settings } = context;

  app.post('/signup', async (request, reply) => {
    const body = bodyRecord(request);
    if (!hasClientCredentials(body, settings.clientId, settings.clientSecret)) {
      return reply.code(401).send({ message: 'Invalid client credentials.' });
    }
    const { phone, code } = body;
    if (typeof phone !== 'string' || !KENYAN_MOBILE.test(phone)) {
      return reply.code(422).send({ message: 'The phone number is not a valid mobile number.' });
    }
    // Comes before `context.codes` is used, so a body refused here neither requests a code nor has
    // one checked.
    if (refusedAsTooLong(reply, 'refered_by', body.refered_by, FIELD_LIMITS.record)) return reply;
    if (code === undefined || code === null || code === '') {
      const made = context.codes.request(phone, request.ip);
      if (!made.sent) return tooMany(reply, made);
      context.log(`verification code for ${phone}: ${made.code}`);
      return { message: 'A verification code has been sent to your phone.' };
    }
    // `String` lets a code sent as a JSON number through: 1234 is checked as "1234".
    const checked = context.codes.check(phone, String(code));
    if (checked.outcome === 'refused') return tooMany(reply, checked);
    if (checked.outcome === 'wrong')
      return reply.code(422).send({ message: 'The verification code is invalid.' });
    if (checked.outcome === 'none') {
      return reply
        .code(422)
        .send({ message: 'The verification code has expired. Please request a new one.' });
    }
    // Reached only after the refused, wrong and missing outcomes have returned, so no account is
    // created or changed before the code has been accepted.
    return context.tokens.issue(personForPhone(context, phone, body).id);
  });

  app.post('/oauth/refresh-token', async (request, reply) => {
    const body = bodyRecord(request);
    if (!hasClientCredentials(body, settings.clientId, settings.clientSecret)) {
      return reply.code(401).send({ message: 'Invalid client credentials.' });
    }
    const fresh =
      typeof body.refresh_token === 'string'
        ? context.tokens.exchange(body.refresh_token)
        : undefined;
    if (!fresh) return reply.code(401).send({ message: 'The refresh token is invalid.' });
    return fresh;
  });
}
