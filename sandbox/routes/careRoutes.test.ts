/*
 * Exercises the care routes over real HTTP against a sandbox started before each test and closed
 * after it. `call` sends the requests with tokens that `tokenOf` takes straight from the running
 * sandbox, which skips sign-up by phone. The consultation tests also read `sandbox.chat` directly,
 * to see members that the HTTP answer is not checked for. The expected ids, names and titles come
 * from the sandbox's own data, so a change there has to be matched here.
 */
import { startSandbox, type SandboxHandle } from '../server';
import { SEEDED_PATIENT_ID } from '../data/seed';

let sandbox: SandboxHandle;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with another server; the
  // real address is read from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
});

afterEach(() => sandbox.close());

/**
 * Reads `sandbox` at the time of the call, because the variable holds a new handle in each test.
 */
const tokenOf = (userId: number) => sandbox.tokens.issue(userId).access_token;

/**
 * The body decides the method: none gives a GET, any other value a JSON POST. The answer is parsed
 * as JSON for refusals too, so a route that answered with an empty body would make this throw.
 */
async function call(path: string, token?: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data?: unknown } };
}

type Listed = Record<string, unknown>;

describe('care directory', () => {
  it('lists services and specialities with their tile order, icons that answer, and no internals', async () => {
    expect((await call('/care-services')).status).toBe(401);

    const { status, body } = await call('/care-services', tokenOf(SEEDED_PATIENT_ID));
    expect(status).toBe(200);
    const list = body.data as Listed[];
    // The list is not sorted by `order`: the field is sent for the client to apply, which is why
    // it runs 3, 1, 2, 5, 4 here.
    expect(list.map((entry) => [entry.id, entry.type, entry.order])).toEqual([
      [11, 'SERVICE', 3],
      [12, 'SPECIALITY', 1],
      [13, 'SERVICE', 2],
      [14, 'SPECIALITY', 5],
      [15, 'SPECIALITY', 4],
    ]);
    // `toEqual` on the whole entry makes an extra internal field fail the test, where
    // `toMatchObject` would let it pass.
    expect(list[0]).toEqual({
      id: 11,
      type: 'SERVICE',
      title: 'Heart Health Check',
      description: expect.any(String),
      icon: `${sandbox.url}/placeholder/128/128/care/1.png`,
      order: 3,
      items: ['Blood pressure review', 'ECG reading', 'Lifestyle advice'],
      items_title: "What's included",
      button_title: 'Consult Now',
      created_at: '2024-02-01 08:00:00',
      updated_at: '2024-02-01 08:00:00',
      deleted_at: null,
    });
    // Fetched without a token, which shows that the icon's address works on its own.
    const icon = await fetch(list[1].icon as string);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  // A known entry with nobody to list answers 200 with an empty list, unlike an unknown one, which
  // is a 404 further down.
  it.each([
    ['a speciality', '12', [2, 4]],
    ['a speciality with one doctor', '14', [4]],
    ['a speciality nobody practises', '15', []],
    ['a service', '11', []],
  ])('lists the doctors of %s', async (_case, sid, ids) => {
    const { status, body } = await call(`/care-services/${sid}/doctors`, tokenOf(5));
    expect(status).toBe(200);
    expect((body.data as Listed[]).map((doctor) => doctor.id)).toEqual(ids);
  });

  it('gives each doctor public fields and languages, never private ones', async () => {
    const { body } = await call('/care-services/12/doctors', tokenOf(SEEDED_PATIENT_ID));
    const [wanjiru, njeri] = body.data as Listed[];
    expect(wanjiru).toMatchObject({
      full_name: 'Amina Wanjiru',
      thumbnail: `${sandbox.url}/placeholder/256/256/portrait/2.png`,
      color: expect.stringMatching(/^#/),
      has_provider_app: true,
      languages: ['English', 'Swahili'],
    });
    // A doctor with no languages still gets an array, so a client can loop over the field without
    // a check.
    expect(njeri.languages).toEqual([]);
    // `toMatchObject` above ignores fields it was not told about, so the private ones need a check
    // of their own.
    for (const field of ['phone', 'dob', 'gender', 'device_token']) {
      expect(wanjiru).not.toHaveProperty(field);
    }
  });

  it.each([
    ['no token', '12', undefined, 401],
    ['an unknown service', '99', 'token', 404],
    ['a sid that is not a number', 'undefined', 'token', 404],
  ])('refuses the doctors with %s', async (_case, sid, token, status) => {
    // The table is built before a sandbox runs, so it can hold only a marker. `&&` swaps the
    // marker for a real token and leaves `undefined` as it is, which sends no header.
    const bearer = token && tokenOf(SEEDED_PATIENT_ID);
    expect((await call(`/care-services/${sid}/doctors`, bearer)).status).toBe(status);
  });
});

describe('a consultation on a care service', () => {
  const consult = (userId: number, body: Record<string, unknown>) =>
    call('/channels/invite-or-create', tokenOf(userId), body);

  it("opens the caller's conversation with the service's doctor, the same one every time", async () => {
    const first = await consult(SEEDED_PATIENT_ID, { serviceId: 11 });
    expect(first.status).toBe(200);
    const conversation = first.body.data as Listed;
    // The unique name is the doctor's username, `TO` and the caller's username, while the friendly
    // name is the title of the service.
    expect(conversation).toMatchObject({
      uniqueName: 'dr_otienoTOkamau_p',
      friendlyName: 'Heart Health Check',
      recipient: expect.objectContaining({ id: 3 }),
    });
    const channel = sandbox.chat.getChannel(conversation.sid as string);
    // The caller is a member at once, but the doctor is only invited.
    expect(channel?.members.map(({ identity, status }) => [identity, status])).toEqual([
      ['kamau_p', 'joined'],
      ['dr_otieno', 'invited'],
    ]);

    // Both forms must lead back to the first conversation: one names it, the other sends the
    // service id as text and no name.
    for (const body of [
      { serviceId: 11, uniqueName: conversation.uniqueName },
      { serviceId: '11' },
    ]) {
      const again = await consult(SEEDED_PATIENT_ID, body);
      expect((again.body.data as Listed).sid).toBe(conversation.sid);
    }
    // Another patient gets a conversation of their own, and cannot name the first one's.
    const other = await consult(6, { serviceId: 11 });
    expect((other.body.data as Listed).sid).not.toBe(conversation.sid);
    // The member count after the 403 shows that the refused call did not add the second patient to
    // the conversation.
    const trespass = await consult(6, { serviceId: 11, uniqueName: conversation.uniqueName });
    expect(trespass.status).toBe(403);
    expect(sandbox.chat.getChannel(conversation.sid as string)?.members).toHaveLength(2);
  });

  // The last row has a fourth value, the caller; the other rows leave it out and fall back to the
  // seeded patient. Person 3 is the doctor of service 11, so that case is a doctor consulting
  // themselves.
  it.each([
    ['a speciality', { serviceId: 12 }, 422],
    ['an unknown service', { serviceId: 99 }, 422],
    ['a unique name that is not text', { serviceId: 11, uniqueName: 5 }, 422],
    ["the service's own doctor", { serviceId: 11 }, 422, 3],
  ])('refuses %s', async (_case, body, status, caller = SEEDED_PATIENT_ID) => {
    expect((await consult(caller, body)).status).toBe(status);
  });

  it('needs a signed-in caller', async () => {
    expect((await call('/channels/invite-or-create', undefined, { serviceId: 11 })).status).toBe(
      401,
    );
  });
});
