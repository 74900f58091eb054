/*
 * Checks the checkouts reducer by folding actions over a state, and the choice of the active
 * checkout over a fixed list. The two builders make the two kinds of checkout: one tied to a
 * provider and a conversation, the other to an invoice. No store or server is involved, so the
 * order of the actions is exactly the order written.
 */
import type { Action } from 'redux';
import * as actions from './actions';
import { checkoutsReducer, initialState } from './reducer';
import { getActiveCheckout, type CheckoutKeys } from './selectors';
import type { Checkout, CheckoutsState } from './types';

const planCheckout = (id: number, payee: number, sid: string, status = 'INPROGRESS'): Checkout => ({
  id,
  status,
  payee_id: payee,
  conversation_id: sid,
});
/**
 * Carries a payee as plan checkouts do, so the payee alone does not tell the two kinds apart.
 */
const invoiceCheckout = (id: number, invoiceId: number, status = 'INPROGRESS'): Checkout => ({
  id,
  status,
  invoice_id: invoiceId,
  payee_id: 2,
});

const reduce = (state: CheckoutsState, ...steps: Action[]) => steps.reduce(checkoutsReducer, state);

describe('the checkouts slice', () => {
  it.each<[string, Action[], Partial<CheckoutsState>]>([
    ['a started payment', [actions.checkoutStarted()], { processing: true }],
    [
      'a failure to start',
      [actions.checkoutStarted(), actions.checkoutFailed('Refused')],
      { processing: false, error: 'Refused' },
    ],
    [
      'an error cleared',
      [actions.checkoutFailed('Refused'), actions.clearCheckoutError()],
      { processing: false, error: '' },
    ],
    [
      'a completed payment',
      [actions.checkoutStarted(), actions.checkoutCompleted()],
      { processing: false, error: '' },
    ],
  ])('takes %s', (_case, steps, expected) => {
    // The whole state is compared, so a step that also touched `items` would fail here.
    expect(reduce(initialState, ...steps)).toEqual({ ...initialState, ...expected });
  });

  // Adding does not look for an equal id, and an update replaces every item that has its id.
  it('keeps a checkout added twice twice, and one update replaces both', () => {
    const first = invoiceCheckout(4, 9);
    const paid = { ...first, status: 'PROCESSED' };
    const state = reduce(
      initialState,
      actions.checkoutAdded(first),
      actions.checkoutAdded(first),
      actions.checkoutUpdated(paid),
    );
    expect(state.items).toEqual([paid, paid]);
  });

  it('adds nothing for an update of a checkout it does not hold', () => {
    const state = reduce(initialState, actions.checkoutAdded(invoiceCheckout(1, 9)));
    // `toBe` asks for the same object: an update without effect must not look like a change to
    // subscribers.
    expect(reduce(state, actions.checkoutUpdated(invoiceCheckout(2, 9)))).toBe(state);
  });

  // Status answers may overtake each other. Here the failure arrives first and the older
  // "INPROGRESS" after it, so the failed item has to stay.
  it('never lets a late "INPROGRESS" answer replace one that has ended', () => {
    const started = invoiceCheckout(4, 9);
    const failed = { ...started, status: 'INCORRECTPIN', description: 'Wrong PIN' };
    const state = reduce(
      initialState,
      actions.checkoutAdded(started),
      actions.checkoutUpdated(failed),
      actions.checkoutUpdated(started),
    );
    expect(state.items).toEqual([failed]);
  });
});

describe('the active checkout', () => {
  // Several items share a key on purpose: 1 and 7 have the same provider and conversation, 4 and 6
  // the same invoice.
  const items = [
    planCheckout(1, 2, 'CHX'),
    planCheckout(2, 3, 'CHX'),
    planCheckout(3, 2, 'CHY'),
    invoiceCheckout(4, 9, 'CANCELLED'),
    invoiceCheckout(6, 9),
    invoiceCheckout(5, 10),
    planCheckout(7, 2, 'CHX', 'PROCESSED'),
  ];
  const state = { ...initialState, items };

  // Status plays no part in the choice: 7 is picked although it is "PROCESSED" and 1 is still in
  // progress. An invoice id rules out plan checkouts, so invoice 11 with contact 2 finds nothing,
  // although that provider has some.
  it.each<[string, CheckoutKeys, number | undefined]>([
    [
      "the newest of the provider's in the conversation",
      { contactId: 2, conversationSID: 'CHX' },
      7,
    ],
    ["another provider's in it", { contactId: 3, conversationSID: 'CHX' }, 2],
    ['the provider by the digits of the id', { contactId: '2', conversationSID: 'CHY' }, 3],
    ['none for a conversation without one', { contactId: 2, conversationSID: 'CHZ' }, undefined],
    ['the newest of the invoice', { invoiceId: 9, contactId: 2 }, 6],
    ['the invoice by the digits of its id', { invoiceId: '10' }, 5],
    ['no plan checkout for an invoice', { invoiceId: 11, contactId: 2 }, undefined],
    ['none without keys', {}, undefined],
  ])('is %s', (_case, keys, id) => {
    expect(getActiveCheckout(state, keys)?.id).toBe(id);
  });
});
