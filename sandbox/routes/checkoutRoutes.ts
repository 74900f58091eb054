/*
 * Starts mobile-money payments, reports on them and lets a test set how they end.
 * `invoiceCheckout` and `planCheckout` start nothing themselves: each turns the request into a
 * `NewCheckout` or a `Refusal`, and the `/checkouts` handler passes the first to `checkouts.start`
 * and sends the second. The amount comes from the stored invoice or plan, never from the body.
 * Both paths refuse a payment while a matching one is in progress.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import type { Person } from '../data/people';
import { idOfBody } from '../payments/amounts';
import type { NewCheckout } from '../payments/CheckoutDesk';
import { isFinalStatus, type FinalStatus } from '../payments/checkoutOutcomes';
import { invoiceOf } from './invoiceRoutes';

/**
 * The route tells this from a `NewCheckout` by looking for the key `status`, so a `NewCheckout`
 * must not gain a field of that name.
 */
type Refusal = { status: number; message: string };

const UNDER_WAY: Refusal = {
  status: 409,
  message: 'A payment for this is already waiting on your phone.',
};

/** The payment of an invoice, which only its payer makes, once. */
function invoiceCheckout(
  context: SandboxContext,
  payer: Person,
  invoiceId: unknown,
  reply: FastifyReply,
): NewCheckout | Refusal | undefined {
  // `invoiceOf` is given the reply to answer with when it finds no invoice. `undefined` is
  // therefore a third result beside the two objects: the route must return the reply and send
  // nothing more.
  const invoice = invoiceOf(context, payer, idOfBody(invoiceId), reply);
  if (!invoice) return undefined;
  if (invoice.payer_id !== payer.id) {
    return { status: 403, message: 'Only the patient asked to pay may pay this invoice.' };
  }
  if (invoice.paid) return { status: 409, message: 'This invoice has already been paid.' };
  const checkouts = context.payments.checkouts;
  // Matching on the invoice alone is enough, as only its payer gets this far.
  if (checkouts.inProgress((checkout) => checkout.invoice_id === invoice.id)) return UNDER_WAY;
  const { amount, payee_id, id } = invoice;
  return { amount, payer_id: payer.id, payee_id, invoice_id: id };
}

/** The payment of a doctor's online plan, which opens a read-only consultation. */
function planCheckout(
  context: SandboxContext,
  payer: Person,
  body: Record<string, unknown>,
): NewCheckout | Refusal {
  const sid = typeof body.conversation_id === 'string' ? body.conversation_id : '';
  const channel = context.chat.getChannel(sid);
  const members = channel?.members.map((member) => member.identity) ?? [];
  const payee = context.db.byId(idOfBody(body.payee_id) ?? 0);
  // An unknown conversation, an unknown payee and a payer who is not a member all get the same
  // 404, so an outsider does not learn that the conversation exists.
  if (!channel || !payee || !members.includes(payer.username)) {
    return { status: 404, message: 'Conversation not found.' };
  }
  // The payee has to be another member, so nobody pays themselves or someone outside the
  // conversation.
  if (payee.id === payer.id || !members.includes(payee.username)) {
    return { status: 422, message: 'The doctor to pay is not in this conversation.' };
  }
  const practiceId = idOfBody(body.practice_id);
  // Searches the payee's own practices and accepts only type `virtual`, so the id of a practice of
  // another type finds no plan.
  const plan = payee.practices.find(
    (practice) => practice.id === practiceId && practice.type === 'virtual',
  );
  if (!plan) return { status: 422, message: 'This doctor has no such online plan.' };
  // Read-only is the sign that payment is still due. Only an exact `true` counts, so a
  // conversation without the attribute is treated as paid.
  if (channel.attributes.isReadOnly !== true) {
    return { status: 409, message: 'This consultation has already been paid.' };
  }
  // The plan is not compared, so asking for a second plan in the same conversation is also refused
  // while the first payment is in progress.
  const waiting = context.payments.checkouts.inProgress(
    (checkout) => checkout.conversation_id === sid && checkout.payer_id === payer.id,
  );
  if (waiting) return UNDER_WAY;
  return {
    amount: plan.consultation_fee ?? 0,
    payer_id: payer.id,
    payee_id: payee.id,
    conversation_id: sid,
    practice_id: plan.id,
  };
}

/**
 * Mobile-money payments: started for an invoice or for a plan in a conversation, then asked after
 * until they end; only the payer starts or follows a payment.
 */
export function registerCheckoutRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { checkouts } = context.payments;

  app.post('/checkouts', async (request, reply) => {
    const payer = signedInPerson(context, request, reply);
    if (!payer) return reply;
    const body = bodyRecord(request);
    // The presence of `invoice_id` picks the path: even `null` is handled as an invoice and does
    // not fall through to the plan.
    const asked =
      body.invoice_id !== undefined
        ? invoiceCheckout(context, payer, body.invoice_id, reply)
        : planCheckout(context, payer, body);
    if (!asked) return reply;
    if ('status' in asked) return reply.code(asked.status).send({ message: asked.message });
    return reply.code(201).send({ data: checkouts.start(asked) });
  });

  app.post('/checkouts/status', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const checkout = checkouts.byId(idOfBody(bodyRecord(request).id));
    // Someone else's checkout gets the same answer as an unknown id, so its existence is not
    // revealed.
    if (!checkout || checkout.payer_id !== person.id) {
      return reply.code(404).send({ message: 'Checkout not found.' });
    }
    return { data: checkout };
  });
}

/** A test's lever: how the next payments end, in order, whatever their amounts. */
export function registerCheckoutTestRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post('/__test/checkouts/outcomes', async (request, reply) => {
    const { outcomes } = bodyRecord(request);
    // All or nothing: one value that is not a final status refuses the list before anything is
    // queued. An empty list passes, since `every` is true for it, and reports 0.
    if (!Array.isArray(outcomes) || !outcomes.every(isFinalStatus)) {
      return reply.code(422).send({ message: 'The outcomes must be final statuses.' });
    }
    context.payments.checkouts.queueOutcomes(outcomes as FinalStatus[]);
    return { queued: outcomes.length };
  });
}
