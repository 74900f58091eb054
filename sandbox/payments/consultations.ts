import type { SandboxDatabase } from '../data/database';
import type { Person, Practice } from '../data/people';

/**
 * A provider's default fee, kept in their settings and copied into their online practice, which
 * is what patients are shown and charged; a provider without one gets it made.
 */
export function setConsultationFee(
  db: Pick<SandboxDatabase, 'update' | 'nextEntryId'>,
  person: Person,
  fee: number | null,
  settings: Record<string, unknown> = {},
): Person {
  const hasOnline = person.practices.some((practice) => practice.type === 'virtual');
  const practices: Practice[] = person.practices.map((practice) =>
    practice.type === 'virtual' ? { ...practice, consultation_fee: fee } : practice,
  );
  if (!hasOnline && fee !== null) {
    practices.unshift({
      id: db.nextEntryId(),
      name: 'Online consultation',
      type: 'virtual',
      consultation_fee: fee,
      currency: 'Ksh',
      calendar: null,
    });
  }
  return db.update(person.id, {
    practices,
    settings: { ...person.settings, ...settings, consultation_fee: fee },
  });
}

/** A doctor: the only people with fees, plans and invoices to ask. */
export function isDoctor(person: Person): boolean {
  return person.is_a_provider && !person.is_admin;
}

/**
 * Whether a new conversation that `caller` opens with `other` is a consultation to be paid first:
 * a patient writing to a doctor; it stays read-only until the payment is made.
 */
export function opensAsPaidConsultation(caller: Person, other: Person): boolean {
  return !caller.is_a_provider && !caller.is_admin && isDoctor(other);
}
