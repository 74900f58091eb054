/*
 * Exercises invoices, checkouts, plan payments and payment settings over HTTP, with a new sandbox
 * for each test. Payments run in the background: a checkout that costs money starts as INPROGRESS,
 * and finalCheckout asks again until the status changes. What a payment leaves behind is then
 * checked both through the API and by reading the sandbox's chat store directly, where the
 * messages and the isReadOnly attribute live. The tests lean on the seeded people, threads and
 * prices, so a change to the seed can break them.
 */
import {
  SEEDED_CLINIC_ID,
  SEEDED_CONSULTED_DOCTOR_ID,
  SEEDED_CONSULTED_DOCTOR_PHONE,
  SEEDED_CONSULTING_PATIENT_ID,
  SEEDED_CONSULTING_PATIENT_PHONE,
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_ID,
  SEEDED_PATIENT_PHONE,
  SUPPORT_PHONE,
} from '../data/seed';
import type { SandboxHandle } from '../server';
import { accessTokenOf, callSandbox, startRestTestSandbox } from '../testing/restTestClient';

let sandbox: SandboxHandle;

beforeEach(async () => {
  // With no delay a checkout ends almost at once, which keeps the polling in finalCheckout short.
  // One test raises this setting on the running sandbox to hold a payment open.
  sandbox = await startRestTestSandbox({ checkoutDelayMs: 0 });
});

afterEach(() => sandbox.close());

const post = (path: string, token: string, body: unknown) =>
  callSandbox(sandbox, path, { token, body });
const get = (path: string, token: string) => callSandbox(sandbox, path, { token });

interface Checkout {
  id: number;
  status: string;
  description: string;
}

const seededSid = () => sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!.sid;
/**
 * The unique name is the doctor's handle, TO, then the patient's: 'dr_njeri' looks up
 * 'dr_njeriTOwambui_j'. If the seed has no such channel, reading sid throws and the test fails
 * here.
 */
const consultationSid = (doctor: string) =>
  sandbox.chat.findChannelByUniqueName(`${doctor}TOwambui_j`)!.sid;

/** Asks after a checkout as the app does, until its payment has ended. */
async function finalCheckout(token: string, id: number): Promise<Checkout> {
  // Fifty tries with 5 ms between them give a payment at least 250 ms to end, and a stuck one
  // fails with a clear error instead of running into the test timeout.
  for (let tries = 0; tries < 50; tries += 1) {
    const { body } = await post('/checkouts/status', token, { id });
    const checkout = body.data as Checkout;
    // Every status other than INPROGRESS counts as ended, failures included, so callers must check
    // which one they got.
    if (checkout.status !== 'INPROGRESS') return checkout;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Checkout ${id} never ended`);
}

/**
 * The amount is unknown so that tests can send numbers as well as text such as '1200'. The payer
 * and the thread are fixed to the seeded patient and conversation, so only the token decides who
 * asks.
 */
async function requestPayment(doctor: string, amount: unknown, setAsDefault = false) {
  return post('/invoices', doctor, {
    payer_id: SEEDED_PATIENT_ID,
    amount,
    conversation_id: seededSid(),
    set_as_default_fee: setAsDefault,
  });
}

/**
 * Keeps just the fields a test can predict, so that messages can be compared whole with toEqual.
 */
const messagesOf = (sid: string) =>
  sandbox.chat
    .listMessages(sid)
    .map(({ author, body, attributes }) => ({ author, body, attributes }));

describe('an invoice', () => {
  let doctor: string;
  let patient: string;
  beforeEach(async () => {
    doctor = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
    patient = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
  });

  it('is asked for in the thread, paid after a wrong PIN, and seen paid by both sides only', async () => {
    // The amount goes out as text and must come back as the number 1200.
    const asked = await requestPayment(doctor, '1200');
    expect(asked.status).toBe(201);
    const invoice = asked.body.data as { id: number };
    expect(invoice).toMatchObject({
      amount: 1200,
      currency: 'Ksh',
      paid: false,
      paid_at: null,
      payer_id: SEEDED_PATIENT_ID,
      payee_id: SEEDED_DOCTOR_ID,
    });
    const invoiceMessage = {
      author: 'dr_wanjiru',
      body: 'Requested a payment of 1200 Ksh',
      attributes: { category: 'Invoice', invoice_id: invoice.id },
    };
    expect(messagesOf(seededSid())).toContainEqual(invoiceMessage);

    // One outcome is queued, so it is used up by the first checkout. The second finds nothing
    // queued and ends as its amount decides, which for 1200 is PROCESSED.
    await post('/__test/checkouts/outcomes', patient, { outcomes: ['INCORRECTPIN'] });
    const first = await post('/checkouts', patient, { invoice_id: invoice.id });
    expect(first.body.data).toMatchObject({ status: 'INPROGRESS', invoice_id: invoice.id });
    const failed = await finalCheckout(patient, (first.body.data as Checkout).id);
    expect(failed).toMatchObject({
      status: 'INCORRECTPIN',
      description: 'The M-PESA PIN you entered is incorrect.',
    });
    // A failed payment leaves the invoice due, which is what allows the second checkout below.
    expect((await get(`/invoices/${invoice.id}`, patient)).body.data).toMatchObject({
      paid: false,
    });

    const second = await post('/checkouts', patient, { invoice_id: invoice.id });
    expect(await finalCheckout(patient, (second.body.data as Checkout).id)).toMatchObject({
      status: 'PROCESSED',
    });
    for (const token of [doctor, patient]) {
      expect((await get('/invoices', token)).body.data).toEqual([
        expect.objectContaining({ id: invoice.id, paid: true, paid_at: expect.any(String) }),
      ]);
    }
    // The request and the payment are the last two messages, next to each other, which also proves
    // that the failed attempt wrote nothing to the thread.
    expect(messagesOf(seededSid()).slice(-2)).toEqual([
      invoiceMessage,
      {
        author: 'kamau_p',
        body: 'Paid 1200 Ksh',
        attributes: { category: 'Payment', invoice_id: invoice.id },
      },
    ]);

    // A person outside the invoice gets an empty list and a 404, the same status a deleted invoice
    // gives.
    const stranger = await accessTokenOf(sandbox, SEEDED_CONSULTING_PATIENT_PHONE);
    expect((await get('/invoices', stranger)).body.data).toEqual([]);
    expect((await get(`/invoices/${invoice.id}`, stranger)).status).toBe(404);
    const paidWith = (second.body.data as Checkout).id;
    // A checkout can be followed by the payer who started it, not by the doctor it pays, although
    // the doctor does see the invoice as paid.
    expect((await post('/checkouts/status', doctor, { id: paidWith })).status).toBe(404);
  });

  it('keeps the last fee asked and, when asked to, makes it the online plan price', async () => {
    await requestPayment(doctor, 900);
    const settings = async () =>
      ((await get('/users/me', doctor)).body.data as { settings: { data: unknown } }).settings.data;
    // Without the default flag only the last fee moves to 900; the plan price keeps its seeded
    // 1500.
    expect(await settings()).toMatchObject({ consultation_fee: 1500, last_consultation_fee: 900 });

    await requestPayment(doctor, '1.5', true);
    expect(await settings()).toMatchObject({ consultation_fee: 1.5, last_consultation_fee: 1.5 });
    // The price is read again through the patient's view of the doctor, since it must change in
    // the virtual practice as well as in the doctor's own settings.
    const seenByPatient = (await get(`/users/${SEEDED_DOCTOR_ID}`, patient)).body.data as {
      practices: { data: { type: string; consultation_fee: number }[] };
    };
    expect(seenByPatient.practices.data).toContainEqual(
      expect.objectContaining({ type: 'virtual', consultation_fee: 1.5 }),
    );
  });

  // The fields of each row are spread last into a request that is otherwise valid, so a row
  // changes only what it names and the refusal can come from nothing else.
  it.each([
    ['a patient asking', 'patient', { amount: 100 }, 403],
    ['half a shilling', 'doctor', { amount: '0.5' }, 422],
    ['no number', 'doctor', { amount: 'ten' }, 422],
    ['more than M-Pesa moves', 'doctor', { amount: 150_001 }, 422],
    [
      'a patient of another thread',
      'doctor',
      { amount: 100, payer_id: SEEDED_CONSULTING_PATIENT_ID },
      422,
    ],
    ['a thread the doctor is not in', 'doctor', { amount: 100, conversation_id: 'CH404' }, 422],
  ])('is refused for %s', async (_case, asker, fields, status) => {
    const token = asker === 'doctor' ? doctor : patient;
    // The thread is compared before and after, because a refused request must not leave an invoice
    // message behind.
    const before = messagesOf(seededSid());
    const answer = await post('/invoices', token, {
      payer_id: SEEDED_PATIENT_ID,
      conversation_id: seededSid(),
      ...fields,
    });
    expect(answer.status).toBe(status);
    expect(messagesOf(seededSid())).toEqual(before);
  });

  it('is paid only by its payer, once at a time, and deleted only by its doctor while due', async () => {
    const { id } = (await requestPayment(doctor, 700)).body.data as { id: number };
    // The doctor is the payee of this invoice, not its payer.
    expect((await post('/checkouts', doctor, { invoice_id: id })).status).toBe(403);
    // The payment waits on the phone until the desk's delay is over.
    sandbox.settings.checkoutDelayMs = 60_000;
    const waiting = await post('/checkouts', patient, { invoice_id: id });
    expect(waiting.status).toBe(201);
    // The first checkout is still in progress for a minute, so both a second payment and the
    // doctor's deletion conflict with it and answer 409.
    expect((await post('/checkouts', patient, { invoice_id: id })).status).toBe(409);
    expect(
      (await callSandbox(sandbox, `/invoices/${id}`, { token: doctor, method: 'DELETE' })).status,
    ).toBe(409);
    // The patient gets 403 where the doctor just got 409 for the same invoice, so the right to
    // delete is judged before the state of the payment.
    expect(
      (await callSandbox(sandbox, `/invoices/${id}`, { token: patient, method: 'DELETE' })).status,
    ).toBe(403);

    // No checkout was started for this second invoice, so it can be deleted while the first is
    // still waiting.
    const other = (await requestPayment(doctor, 800)).body.data as { id: number };
    const deleted = await callSandbox(sandbox, `/invoices/${other.id}`, {
      token: doctor,
      method: 'DELETE',
    });
    expect(deleted.status).toBe(200);
    expect((await get(`/invoices/${other.id}`, doctor)).status).toBe(404);
  });

  // With no outcome queued the amount picks the ending, so failures can be produced by choosing a
  // fee. A fraction does not get in the way, as 1502.75 shows, and 1509 shows that an amount above
  // the special ones is simply paid.
  it.each([
    [1500, 'PROCESSED'],
    [1501, 'CANCELLED'],
    [1502.75, 'INCORRECTPIN'],
    [1503, 'INSUFFICIENTBALANCE'],
    [1504, 'TIMEDOUT'],
    [1509, 'PROCESSED'],
  ])('of %s ends %s on the phone unless a test chose otherwise', async (amount, status) => {
    const { id } = (await requestPayment(doctor, amount)).body.data as { id: number };
    const started = await post('/checkouts', patient, { invoice_id: id });
    const ended = await finalCheckout(patient, (started.body.data as Checkout).id);
    expect(ended.status).toBe(status);
    expect(ended.description).not.toBe('');
  });
});

describe("a doctor's online plan", () => {
  let patient: string;
  beforeEach(async () => {
    patient = await accessTokenOf(sandbox, SEEDED_CONSULTING_PATIENT_PHONE);
  });

  // A plan is paid by naming the conversation, the doctor and the practice; there is no invoice to
  // refer to beforehand.
  const payPlan = (sid: string, payeeId: number, practiceId: number) =>
    post('/checkouts', patient, {
      conversation_id: sid,
      payee_id: payeeId,
      practice_id: practiceId,
    });

  it('opens the read-only consultation once paid, with its paid invoice and message', async () => {
    const sid = consultationSid('dr_njeri');
    expect(sandbox.chat.getChannel(sid)!.attributes).toEqual({ isReadOnly: true });
    // A practice id is the doctor's id times 100 plus a number: 1 is the online plan and 2, used
    // in the next test, the physical one. Doctor 7 would have 701 and 702.
    const planId = SEEDED_CONSULTED_DOCTOR_ID * 100 + 1;
    const started = await payPlan(sid, SEEDED_CONSULTED_DOCTOR_ID, planId);
    expect(started.body.data).toMatchObject({
      status: 'INPROGRESS',
      conversation_id: sid,
      payee_id: SEEDED_CONSULTED_DOCTOR_ID,
      amount: 1000,
    });
    // The checkout starts without an invoice id, so the invoice is taken from the doctor's list
    // after the payment.
    expect(started.body.data).not.toHaveProperty('invoice_id');
    await finalCheckout(patient, (started.body.data as Checkout).id);

    expect(sandbox.chat.getChannel(sid)!.attributes).toEqual({ isReadOnly: false });
    const doctor = await accessTokenOf(sandbox, SEEDED_CONSULTED_DOCTOR_PHONE);
    const [invoice] = (await get('/invoices', doctor)).body.data as { id: number }[];
    expect(invoice).toMatchObject({ amount: 1000, paid: true, conversation_id: sid });
    expect(messagesOf(sid).at(-1)).toEqual({
      author: 'wambui_j',
      body: 'Paid 1000 Ksh',
      attributes: { category: 'Payment', invoice_id: invoice.id },
    });
    // The conversation is open by now, so paying for the same plan again is a conflict.
    expect((await payPlan(sid, SEEDED_CONSULTED_DOCTOR_ID, planId)).status).toBe(409);
  });

  it('is refused for another plan, another doctor or another conversation', async () => {
    const sid = consultationSid('dr_njeri');
    const physical = SEEDED_CONSULTED_DOCTOR_ID * 100 + 2;
    // The first two refusals are 422 because the conversation is the patient's own but the plan or
    // doctor does not fit it. The last is 404 because the patient takes no part in that
    // conversation.
    expect((await payPlan(sid, SEEDED_CONSULTED_DOCTOR_ID, physical)).status).toBe(422);
    expect((await payPlan(sid, SEEDED_DOCTOR_ID, SEEDED_DOCTOR_ID * 100 + 1)).status).toBe(422);
    expect((await payPlan(seededSid(), SEEDED_DOCTOR_ID, SEEDED_DOCTOR_ID * 100 + 1)).status).toBe(
      404,
    );
  });

  it('that is free is settled at once, without an invoice', async () => {
    const doctor = await accessTokenOf(sandbox, SEEDED_CONSULTED_DOCTOR_PHONE);
    // Zero is a real price meaning free, unlike an empty fee, which clears the price.
    await post('/users/me/settings', doctor, { consultation_fee: 0 });
    const sid = consultationSid('dr_njeri');
    const started = await payPlan(
      sid,
      SEEDED_CONSULTED_DOCTOR_ID,
      SEEDED_CONSULTED_DOCTOR_ID * 100 + 1,
    );
    // The first answer is already PROCESSED, so nothing has to be polled and the conversation must
    // be writable straight away.
    expect(started.body.data).toMatchObject({ status: 'PROCESSED' });
    expect(sandbox.chat.getChannel(sid)!.attributes).toEqual({ isReadOnly: false });
    expect((await get('/invoices', patient)).body.data).toEqual([]);
  });
});

describe('a new conversation', () => {
  it('is read-only when a patient opens it with a doctor, writable when the doctor does', async () => {
    const patient = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const byPatient = await post('/channels/invite-or-create', patient, { contactId: 3 });
    expect(byPatient.body.data).toMatchObject({ attributes: { isReadOnly: true } });
    const doctor = await accessTokenOf(sandbox, '+254711000009');
    const byDoctor = await post('/channels/invite-or-create', doctor, {
      contactId: SEEDED_CONSULTING_PATIENT_ID,
    });
    expect(byDoctor.body.data).toMatchObject({ attributes: { isReadOnly: false } });
  });
});

describe('payment settings', () => {
  let doctor: string;
  beforeEach(async () => {
    doctor = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
  });

  it("set one's own fee, which becomes the online plan's price", async () => {
    const saved = await post('/users/me/settings', doctor, {
      consultation_fee: '1800',
      will_not_charge: false,
    });
    expect(saved.body.data).toMatchObject({ consultation_fee: 1800, will_not_charge: false });
    const patient = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const seen = (await get(`/users/${SEEDED_DOCTOR_ID}`, patient)).body.data as {
      practices: { data: { type: string; consultation_fee: number | null }[] };
    };
    // Filtering before comparing with a list of one also proves that saving a fee does not add a
    // second virtual practice.
    expect(seen.practices.data.filter(({ type }) => type === 'virtual')).toEqual([
      expect.objectContaining({ consultation_fee: 1800 }),
    ]);
    // An empty text removes the fee: it is stored as null, not as 0.
    const cleared = await post('/users/me/settings', doctor, { consultation_fee: '' });
    expect(cleared.body.data).toMatchObject({ consultation_fee: null });
  });

  it.each([
    ['-5', 'The consultation fee may not be below 0.'],
    ['ten', 'The consultation fee must be a number.'],
  ])('refuse the fee %s', async (fee, message) => {
    const answer = await post('/users/me/settings', doctor, { consultation_fee: fee });
    expect(answer).toMatchObject({ status: 422, body: { message } });
  });

  it("are another doctor's only for support, whose answer is that doctor", async () => {
    const path = `/users/${SEEDED_CLINIC_ID}/settings`;
    expect((await post(path, doctor, { consultation_fee: 10 })).status).toBe(403);
    const patient = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    // A patient may reach their own settings, yet has no payment settings to change, hence 422 and
    // not 403.
    expect((await post('/users/me/settings', patient, { consultation_fee: 10 })).status).toBe(422);
    const support = await accessTokenOf(sandbox, SUPPORT_PHONE);
    const answer = await post(path, support, { consultation_fee: 2100 });
    // Support gets the whole person back with the settings nested inside, while a doctor saving
    // their own gets the bare settings.
    expect(answer.body.data).toMatchObject({
      id: SEEDED_CLINIC_ID,
      settings: { data: expect.objectContaining({ consultation_fee: 2100 }) },
    });
  });
});
