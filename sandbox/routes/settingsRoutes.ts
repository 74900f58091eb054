/*
 * Saves a doctor's consultation fee and charging switch through one POST route. The handler
 * settles who is asking, whose settings are meant and whether they may be changed before
 * settingsChange reads the body, so a caller without the right never gets a message about the
 * values. Nothing is stored until the whole body has passed.
 */
import type { FastifyInstance } from 'fastify';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import type { Person } from '../data/people';
import { serverUsersFor } from '../data/viewOfPerson';
import { MOBILE_MONEY_MAXIMUM, readAmount } from '../payments/amounts';
import { isDoctor, setConsultationFee } from '../payments/consultations';
import { idOf } from './personAccess';

type SettingsChange =
  | { ok: true; fee: number | null | undefined; willNotCharge: boolean | undefined }
  | { ok: false; message: string };

/** The fee and charging switch a body sets; an empty fee is no fee. */
function settingsChange(body: Record<string, unknown>): SettingsChange {
  const { consultation_fee: asked, will_not_charge: willNotCharge } = body;
  // The switch may be left out, but null is refused like any other value that is not a boolean.
  if (willNotCharge !== undefined && typeof willNotCharge !== 'boolean') {
    return { ok: false, message: 'The will_not_charge field is invalid.' };
  }
  // A missing fee gives undefined, meaning keep the present one; null or empty text gives null,
  // meaning remove it. The handler relies on this difference.
  if (asked === undefined || asked === null || asked === '') {
    return { ok: true, fee: asked === undefined ? undefined : null, willNotCharge };
  }
  const read = readAmount(asked);
  if (!read.ok) {
    return {
      ok: false,
      message:
        read.reason === 'negative'
          ? 'The consultation fee may not be below 0.'
          : 'The consultation fee must be a number.',
    };
  }
  // The maximum itself is still accepted.
  if (read.amount > MOBILE_MONEY_MAXIMUM) {
    return {
      ok: false,
      message: `The consultation fee may not be more than ${MOBILE_MONEY_MAXIMUM} Ksh.`,
    };
  }
  return { ok: true, fee: read.amount, willNotCharge };
}

/**
 * A doctor's payment settings: their own ("me"), or any doctor's for support. A new fee is also
 * the price of their online plan.
 */
export function registerSettingsRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Params: { id: string } }>('/users/:id/settings', async (request, reply) => {
    const viewer = signedInPerson(context, request, reply);
    if (!viewer) return reply;
    const own = request.params.id === 'me';
    const target: Person | undefined = own ? viewer : context.db.byId(idOf(request.params.id) ?? 0);
    if (!target || target.hidden) return reply.code(404).send({ message: 'User not found.' });
    if (target.id !== viewer.id && !viewer.is_admin) {
      return reply.code(403).send({ message: 'You may not change these settings.' });
    }
    if (!isDoctor(target)) {
      return reply.code(422).send({ message: 'Only a doctor has payment settings.' });
    }
    const change = settingsChange(bodyRecord(request));
    if (!change.ok) return reply.code(422).send({ message: change.message });
    // A switch that was not sent must be left out altogether, since spreading an undefined value
    // would overwrite the stored one.
    const switches =
      change.willNotCharge === undefined ? {} : { will_not_charge: change.willNotCharge };
    // Only undefined skips the fee. Both null and 0 go to setConsultationFee, which saves the
    // switch along with it.
    const updated =
      change.fee === undefined
        ? context.db.update(target.id, { settings: { ...target.settings, ...switches } })
        : setConsultationFee(context.db, target, change.fee, switches);
    // One's own settings come back as settings; another's as the person, for their profile.
    return { data: own ? updated.settings : serverUsersFor(context, viewer)(updated) };
  });
}
