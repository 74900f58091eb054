import { serverDateTime } from '../data/people';
import {
  STATUS_DESCRIPTIONS,
  outcomeForAmount,
  type CheckoutStatus,
  type FinalStatus,
} from './checkoutOutcomes';

/** One mobile-money payment: for an invoice, or for a provider's plan in a conversation. */
export interface StoredCheckout {
  id: number;
  status: CheckoutStatus;
  description: string;
  amount: number;
  payer_id: number;
  payee_id: number;
  invoice_id?: number;
  conversation_id?: string;
  practice_id?: number;
  created_at: string;
  updated_at: string;
}

export type NewCheckout = Pick<
  StoredCheckout,
  'amount' | 'payer_id' | 'payee_id' | 'invoice_id' | 'conversation_id' | 'practice_id'
>;

/** Below one shilling there is nothing to ask the phone for: a free plan is settled at once. */
const LEAST_CHARGED = 1;

/**
 * The mobile-money service as the server drives it: a payment asked for waits on the payer's
 * phone, then ends after the desk's delay with the next outcome a test queued, else with the one
 * the amount chooses. `settled` hears each checkout once it is final.
 */
export class CheckoutDesk {
  private readonly checkouts = new Map<number, StoredCheckout>();
  private readonly queued: FinalStatus[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;

  constructor(
    private readonly delayMs: () => number,
    private readonly settled: (checkout: StoredCheckout) => void,
  ) {}

  start(fields: NewCheckout): StoredCheckout {
    const now = serverDateTime();
    const checkout: StoredCheckout = {
      ...fields,
      id: this.nextId,
      status: 'INPROGRESS',
      description: STATUS_DESCRIPTIONS.INPROGRESS,
      created_at: now,
      updated_at: now,
    };
    this.nextId += 1;
    this.checkouts.set(checkout.id, checkout);
    if (checkout.amount < LEAST_CHARGED) return this.finish(checkout.id, 'PROCESSED');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.finish(checkout.id, this.queued.shift() ?? outcomeForAmount(checkout.amount));
    }, this.delayMs());
    this.timers.add(timer);
    return checkout;
  }

  byId(id: number | undefined): StoredCheckout | undefined {
    return id === undefined ? undefined : this.checkouts.get(id);
  }

  /** A payment of the payer still waiting on their phone for the same thing, if any. */
  inProgress(matches: (checkout: StoredCheckout) => boolean): StoredCheckout | undefined {
    return [...this.checkouts.values()].find(
      (checkout) => checkout.status === 'INPROGRESS' && matches(checkout),
    );
  }

  /** The outcomes of the next payments to end, in order (a test's lever). */
  queueOutcomes(outcomes: readonly FinalStatus[]): void {
    this.queued.push(...outcomes);
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private finish(id: number, status: FinalStatus): StoredCheckout {
    const current = this.checkouts.get(id);
    if (!current) throw new Error(`No checkout ${id}`);
    const final = {
      ...current,
      status,
      description: STATUS_DESCRIPTIONS[status],
      updated_at: serverDateTime(),
    };
    this.checkouts.set(id, final);
    this.settled(final);
    return final;
  }
}
