/*
 * Lets a doctor ask a patient for a payment within a conversation, and lets the two parties list,
 * read and delete such invoices. A request is first checked as a whole by invoiceAsk, which
 * changes nothing; only then are the invoice, its chat message and the doctor's settings written,
 * in that order. Reading and deleting one invoice both go through invoiceOf, so the rule on who
 * may see it stands in one place.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import type { Person } from '../data/people';
import { MOBILE_MONEY_MAXIMUM, idOfBody, readAmount } from '../payments/amounts';
import { isDoctor, setConsultationFee } from '../payments/consultations';
import type { StoredInvoice } from '../payments';
import { idOf } from './personAccess';

type IdParams = { Params: { id: string } };

/** What an invoice request asks for, or why it is refused. */
type InvoiceAsk =
  | { ok: true; payer: Person; amount: number; sid: string; setAsDefault: boolean }
  | { ok: false; status: number; message: string };

/**
 * Runs its checks in a fixed order and returns the first refusal, so a caller who is not a doctor
 * gets 403 whatever the body holds.
 */
function invoiceAsk(
  context: SandboxContext,
  payee: Person,
  body: Record<string, unknown>,
): InvoiceAsk {
  if (!isDoctor(payee)) {
    return { ok: false, status: 403, message: 'Only a doctor can request a payment.' };
  }
  // An id that cannot be read becomes 0 and is looked up like any other. A missing person, a
  // hidden one and the doctor themselves all get the same answer.
  const payer = context.db.byId(idOfBody(body.payer_id) ?? 0);
  if (!payer || payer.hidden || payer.id === payee.id) {
    return { ok: false, status: 422, message: 'The patient to pay was not found.' };
  }
  const read = readAmount(body.amount);
  if (!read.ok || read.amount < 1) {
    return { ok: false, status: 422, message: 'The amount must be at least 1 Ksh.' };
  }
  // The maximum itself is allowed; only an amount above it is refused.
  if (read.amount > MOBILE_MONEY_MAXIMUM) {
    return {
      ok: false,
      status: 422,
      message: `The amount may not be more than ${MOBILE_MONEY_MAXIMUM} Ksh.`,
    };
  }
  // Both a missing flag and null mean false, while a text such as "true" is refused.
  const setAsDefault = body.set_as_default_fee ?? false;
  if (typeof setAsDefault !== 'boolean') {
    return { ok: false, status: 422, message: 'The set_as_default_fee field is invalid.' };
  }
  const sid = typeof body.conversation_id === 'string' ? body.conversation_id : '';
  // An unknown conversation yields an empty member list, so it fails the membership check below
  // without a case of its own.
  const members = context.chat.getChannel(sid)?.members.map((member) => member.identity) ?? [];
  if (!members.includes(payee.username) || !members.includes(payer.username)) {
    return {
      ok: false,
      status: 422,
      message: 'A payment is requested in a conversation with the patient.',
    };
  }
  return { ok: true, payer, amount: read.amount, sid, setAsDefault };
}

/** The invoice of the path when the person pays it or is paid by it; answers 404 otherwise. */
export function invoiceOf(
  context: SandboxContext,
  person: Person,
  id: number | undefined,
  reply: FastifyReply,
): StoredInvoice | undefined {
  // An invoice of other people gets the same 404 as one that does not exist, so the answer does
  // not reveal which ids are in use. On undefined the reply is already sent, and the caller must
  // only return it.
  const invoice = context.payments.invoices.byId(id);
  if (invoice && (invoice.payer_id === person.id || invoice.payee_id === person.id)) {
    return invoice;
  }
  void reply.code(404).send({ message: 'Invoice not found.' });
  return undefined;
}

/**
 * Invoices: a doctor asks a patient of a conversation for a payment, which the conversation
 * shows as a message; each person lists and reads only the invoices they pay or are paid.
 */
export function registerInvoiceRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { invoices } = context.payments;

  app.post('/invoices', async (request, reply) => {
    const payee = signedInPerson(context, request, reply);
    if (!payee) return reply;
    const ask = invoiceAsk(context, payee, bodyRecord(request));
    if (!ask.ok) return reply.code(ask.status).send({ message: ask.message });
    const { payer, amount, sid, setAsDefault } = ask;
    const invoice = invoices.create({
      amount,
      payer_id: payer.id,
      payee_id: payee.id,
      conversation_id: sid,
    });
    // Written after the invoice because the message carries its id, by which the conversation can
    // point to it.
    context.chat.writeMessage(sid, {
      author: payee.username,
      body: `Requested a payment of ${amount} Ksh`,
      attributes: { category: 'Invoice', invoice_id: invoice.id },
    });
    // The last amount asked is remembered with either choice; setAsDefault decides whether it also
    // goes through setConsultationFee.
    const settings = { last_consultation_fee: amount };
    if (setAsDefault) setConsultationFee(context.db, payee, amount, settings);
    else context.db.update(payee.id, { settings: { ...payee.settings, ...settings } });
    return reply.code(201).send({ data: invoice });
  });

  app.get('/invoices', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    return { data: invoices.of(person.id) };
  });

  app.get<IdParams>('/invoices/:id', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const invoice = invoiceOf(context, person, idOf(request.params.id), reply);
    if (!invoice) return reply;
    return { data: invoice };
  });

  app.delete<IdParams>('/invoices/:id', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const invoice = invoiceOf(context, person, idOf(request.params.id), reply);
    if (!invoice) return reply;
    // The payer gets past invoiceOf too, as they may read the invoice, so the right to delete
    // needs this check of its own.
    if (invoice.payee_id !== person.id) {
      return reply.code(403).send({ message: 'Only the doctor who asked for it may delete it.' });
    }
    if (invoice.paid) {
      return reply.code(409).send({ message: 'A paid invoice cannot be deleted.' });
    }
    // A checkout under way still refers to the invoice by its id, so removing it now would leave
    // that payment without its invoice.
    if (context.payments.checkouts.inProgress((checkout) => checkout.invoice_id === invoice.id)) {
      return reply.code(409).send({ message: 'This invoice is being paid.' });
    }
    invoices.remove(invoice.id);
    return { message: 'Invoice deleted.' };
  });
}
