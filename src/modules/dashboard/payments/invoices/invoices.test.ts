/*
 * Checks the invoices slice from the inside out: first the reducer and the selectors on hand-made
 * states, then the contact join on a real store, and last the send and fetch operations against a
 * sandbox server. The pure cases need no setup, since the two builders supply complete invoices
 * and slices. The operation cases share a store, a sandbox and a conversation id that are made
 * anew before each case, so nothing stored by one reaches the next.
 */
import type { Action } from 'redux';
import type { SandboxHandle } from '../../../../../sandbox/server';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_ID,
} from '../../../../../sandbox/data/seed';
import { testPlatform } from '../../../../../test/platform';
import { startApp } from '../../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../../test/sandbox';
import type { AppStore } from '../../../../core/store/types';
import { fetchUserCompleted, updateUserSettings } from '../../../auth/user/actions';
import { fetchContactsCompleted } from '../../../contacts/actions';
import * as actions from './actions';
import { fetchInvoices, sendInvoice } from './invoiceOperations';
import { initialState, invoicesReducer } from './reducer';
import { getInvoice, getPaidInvoicesSummary, invoicesWithContact } from './selectors';
import type { Invoice, InvoicesState } from './types';

/**
 * Builds a due invoice from user 5 to user 2. The fields are spread last, so a case names only
 * what matters to it, and a field passed explicitly replaces the default.
 */
const invoice = (fields: Partial<Invoice> & { id: number }): Invoice => ({
  amount: 1000,
  currency: 'Ksh',
  paid: false,
  payer_id: 5,
  payee_id: 2,
  ...fields,
});

const slice = (items: Invoice[], flags: Partial<InvoicesState> = {}): InvoicesState => ({
  ...initialState,
  items,
  ...flags,
});

describe('the invoices slice', () => {
  // Each flag here differs from its initial value, so an action that forgets to clear one leaves a
  // visible trace.
  const busy = slice([invoice({ id: 1 })], { isSubmitting: true, submitted: true, error: 'x' });

  it.each<[string, Action, Partial<InvoicesState>]>([
    [
      'submitting',
      actions.submitInvoice(true),
      { isSubmitting: true, submitted: false, error: '' },
    ],
    [
      'a new invoice',
      actions.add(invoice({ id: 2 })),
      {
        items: [invoice({ id: 1 }), invoice({ id: 2 })],
        submitted: true,
        isSubmitting: false,
        error: '',
      },
    ],
    ['a reset', actions.uiStateReset(), { submitted: false, isSubmitting: false, error: '' }],
    [
      'a fetched list',
      actions.fetchInvoicesCompleted([invoice({ id: 9 })]),
      { items: [invoice({ id: 9 })], submitted: false, isSubmitting: false, error: 'x' },
    ],
    [
      'a failure',
      actions.invoiceSubmisionFailed('Refused'),
      { error: 'Refused', isSubmitting: false, submitted: true },
    ],
  ])('takes %s', (_case, action, expected) => {
    // Expectations are laid over `busy`, so a field a case does not name must come through
    // unchanged. The fetched list names `error: 'x'` outright to show that a fetch does not clear
    // an earlier failure.
    expect(invoicesReducer(busy, action)).toEqual({ ...busy, ...expected });
  });

  it('holds the same invoice added twice twice', () => {
    // The reducer can be handed straight to `reduce`: it takes state and action in that order and
    // ignores the index and array that follow.
    const twice = [actions.add(invoice({ id: 3 })), actions.add(invoice({ id: 3 }))].reduce(
      invoicesReducer,
      initialState,
    );
    expect(twice.items).toEqual([invoice({ id: 3 }), invoice({ id: 3 })]);
  });
});

describe('the paid summary', () => {
  it.each<[string, Invoice[], number]>([
    ['nothing stored', [], 0],
    ['only due invoices', [invoice({ id: 1 }), invoice({ id: 2, paid: 0 })], 0],
    [
      'paid ones, by their whole shillings',
      [
        invoice({ id: 1, paid: true, amount: '12.5' }),
        invoice({ id: 2, paid: 1, amount: 300 }),
        invoice({ id: 3, paid: 'yes', amount: ' 1500.99' }),
        invoice({ id: 4, paid: true, amount: 'free' }),
        invoice({ id: 5, paid: '', amount: 999 }),
      ],
      1812,
    ],
  ])('of %s', (_case, items, total) => {
    // The last case adds 12 + 300 + 1500 + 0 = 1812. Fractions are cut before adding, leading
    // blanks are tolerated, 'free' counts 0, and the 999 is left out because an empty `paid` is
    // falsy.
    expect(getPaidInvoicesSummary(slice(items))).toEqual({ currency: 'Ksh', total });
  });
});

describe('getInvoice', () => {
  it('compares ids exactly: the digits of an id are not the id', () => {
    const stored = slice([invoice({ id: 12 })]);
    expect(getInvoice(stored, 12)).toEqual(invoice({ id: 12 }));
    // A caller holding digits has to convert them first, as `withInvoice` does with `paymentIdOf`.
    expect(getInvoice(stored, '12')).toBeUndefined();
  });
});

describe('invoicesWithContact', () => {
  it('gives each invoice the other party, newest change first, nobody for a stranger', async () => {
    const store = await startApp();
    // User 5 is the builder's default payer, so invoices 1, 3 and 4 look up their payee, while
    // invoice 2, which names 5 as payee, looks up its payer 7.
    store.dispatch(fetchUserCompleted({ id: 5, username: 'kamau_p', has_consumer_app: true }));
    store.dispatch(
      fetchContactsCompleted([
        { id: 2, username: 'dr_wanjiru', full_name: 'Amina Wanjiru', has_provider_app: true },
        { id: 7, username: 'otieno', full_name: 'Brian Otieno', has_consumer_app: true },
      ]),
    );
    store.dispatch(
      actions.fetchInvoicesCompleted([
        invoice({ id: 1, updated_at: '2024-03-01 10:00:00' }),
        invoice({ id: 2, payer_id: 7, payee_id: 5, updated_at: '2024-03-03 10:00:00' }),
        invoice({ id: 3, payee_id: 40, updated_at: '2024-03-02 10:00:00' }),
        invoice({ id: 4 }),
      ]),
    );
    const { items } = invoicesWithContact(store.getState());
    // The dates run 3, 2 and 1 March, which gives 2, 3, 1. Invoice 4 has no `updated_at`, sorts as
    // minus infinity and so comes last.
    expect(items.map(({ id, contact }) => [id, contact.full_name])).toEqual([
      [2, 'Brian Otieno'],
      [3, undefined],
      [1, 'Amina Wanjiru'],
      [4, 'Amina Wanjiru'],
    ]);
    // This is invoice 3, whose payee 40 is not among the contacts. It gets an empty record rather
    // than undefined, so a view can read `contact.full_name` without a check.
    expect(items[1].contact).toEqual({});
  });
});

describe('the invoice operations, against the server', () => {
  let sandbox: SandboxHandle;
  let store: AppStore;
  let sid: string;

  beforeEach(async () => {
    store = await startApp({ edition: 'provider' });
    sandbox = await startTestSandbox();
    await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
    sid = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!.sid;
    // Set after signing in, so the cases start from these two fees whatever the sign-in stored.
    store.dispatch(updateUserSettings({ consultation_fee: 1500, last_consultation_fee: null }));
  });

  afterEach(() => sandbox.close());

  const request = (amount: string, asDefault: boolean) =>
    sendInvoice({
      payer_id: SEEDED_PATIENT_ID,
      amount,
      conversation_id: sid,
      set_as_default_fee: asDefault,
    });

  it.each([
    [false, { consultation_fee: 1500, last_consultation_fee: '900' }],
    [true, { consultation_fee: '900', last_consultation_fee: '900' }],
  ])(
    'stores the invoice; as the default fee (%s) it changes both fees',
    async (asDefault, fees) => {
      await store.dispatch(request('900', asDefault));
      const { invoices, user } = store.getState();
      expect(invoices).toMatchObject({ submitted: true, isSubmitting: false, error: '' });
      // The amount was sent as the text '900' but is stored as the number 900: the list holds the
      // server's answer, not the request. The fees checked below keep the text as typed.
      expect(invoices.items).toEqual([
        expect.objectContaining({ amount: 900, payer_id: SEEDED_PATIENT_ID, paid: false }),
      ]);
      expect(user.settings).toMatchObject(fees);
    },
  );

  it('keeps the list and the fees when the server refuses, with its message', async () => {
    // Asking for a new default fee along with a refused amount shows that neither fee is touched
    // until the server has accepted the invoice.
    await store.dispatch(request('0.5', true));
    const { invoices, user } = store.getState();
    expect(invoices).toMatchObject({
      items: [],
      submitted: false,
      isSubmitting: false,
      error: 'The amount must be at least 1 Ksh.',
    });
    expect(user.settings).toMatchObject({ consultation_fee: 1500, last_consultation_fee: null });
  });

  it("replaces the stored list by the server's, and keeps it when the server cannot be reached", async () => {
    await store.dispatch(request('700', false));
    // This invoice exists only in the store. The fetch replaces the whole list instead of merging,
    // so it has to disappear and leave just the 700 the server knows.
    store.dispatch(actions.add({ id: 999, amount: 1 }));
    await store.dispatch(fetchInvoices());
    expect(store.getState().invoices.items.map(({ amount }) => amount)).toEqual([700]);

    // Nothing is expected to answer at this address, so the request fails. The awaited dispatch
    // must still resolve, and the list from the earlier fetch stays.
    testPlatform().config.set({ API_URL: 'http://127.0.0.1:1' });
    await store.dispatch(fetchInvoices());
    expect(store.getState().invoices.items.map(({ amount }) => amount)).toEqual([700]);
  });
});
