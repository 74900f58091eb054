import type { AppThunk } from '../../core/store/types';
import { defineSeam } from '../../core/wiring/seam';
import type { Contact } from './types';

/** A consultation's conversation, as the conversations find or make it. */
export interface ConsultationConversation {
  sid: string;
  friendlyName?: string;
  attributes?: { isReadOnly?: boolean; [field: string]: unknown };
}

/** The person consulted and the online plan chosen. */
export interface ConsultationChoice {
  party: Contact;
  practiceId: number;
  /** Set when the plan is a workmate's of a group contact. */
  workmateId?: number;
  /** The payment screen's title; its own when absent. */
  paymentTitle?: string;
}

/** What the start of a consultation hands off to the conversations. */
export interface ConsultationWork {
  /** The conversation with the person: a stored one that holds messages, else the server's. */
  findConsultation(person: Contact): AppThunk<Promise<ConsultationConversation>>;
  /** Opens the payment of a consultation that is still read-only, else its conversation. */
  openConsultation(conversation: ConsultationConversation, choice: ConsultationChoice): void;
}

const work = defineSeam<ConsultationWork>('The consultation work');

export function wireConsultations(wiring: ConsultationWork): void {
  work.fill(wiring);
}

export function consultationWork(): ConsultationWork {
  return work.get();
}
