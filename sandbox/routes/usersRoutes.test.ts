/*
 * Checks the people endpoints over HTTP against a newly started sandbox for each test, except one
 * case that calls `toServerUser` directly. Tests sign in by phone number, send requests with the
 * resulting token, then compare the answer with what the sandbox's own `db` and `chat` hold. That
 * second look matters for refusals, because a correct status alone would not show that nothing was
 * stored. The expected ids, names and phone numbers come from the seed, so a change to the seeded
 * people or their conversations changes what these cases must expect.
 */
import {
  SEEDED_CLINIC_ID,
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_ID,
  SEEDED_PATIENT_PHONE,
  SUPPORT_PHONE,
  SUPPORT_USER_ID,
} from '../data/seed';
import { toServerUser } from '../data/people';
import type { SandboxHandle } from '../server';
import {
  accessTokenOf,
  callSandbox,
  startRestTestSandbox,
  testClient,
} from '../testing/restTestClient';

/**
 * The ids and phones must stay paired as in the seed, since tokens are fetched by phone and
 * records by id. The cases also need this doctor to start with support as the only contact.
 */
const OTHER_DOCTOR = { id: 3, phone: '+254711000003' };
const OTHER_PATIENT = { id: 6, phone: '+254722000006' };
/**
 * `privateFieldsIn` filters this list, so its results keep this order. The `toEqual(PRIVATE)`
 * checks therefore do not depend on the key order of an answer.
 */
const PRIVATE = ['phone', 'dob', 'gender'];

let sandbox: SandboxHandle;

beforeEach(async () => {
  // A new sandbox per test keeps renames, invitations and uploaded phone books from leaking into
  // the next case.
  sandbox = await startRestTestSandbox();
});

afterEach(() => sandbox.close());

/**
 * Looks for the key, not for a value: a field sent as null still counts as disclosed. Given
 * undefined it throws, so an answer without `data` cannot pass as one that hides the fields.
 */
const privateFieldsIn = (record: unknown) =>
  PRIVATE.filter((field) => Object.prototype.hasOwnProperty.call(record, field));

/**
 * Signs the viewer in again on each call and returns `data` without checking the status. Callers
 * learn of a refused request through their own checks on the record.
 */
async function profileSeenBy(viewerPhone: string, personId: number) {
  const token = await accessTokenOf(sandbox, viewerPhone);
  return (await callSandbox(sandbox, `/users/${personId}`, { token })).body.data as Record<
    string,
    unknown
  >;
}

describe('the private fields of a person', () => {
  // The second column serves both the test title and the expected result: "all" demands the three
  // names of `PRIVATE`, "none" an empty list. The last row looks at a doctor, showing that a
  // doctor's details are withheld from unrelated patients as well.
  it.each([
    ['the person themself', 'all', SEEDED_PATIENT_PHONE, SEEDED_PATIENT_ID],
    ['support', 'all', SUPPORT_PHONE, SEEDED_PATIENT_ID],
    ['the doctor who talks with the patient', 'all', SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_ID],
    ['another doctor', 'none', OTHER_DOCTOR.phone, SEEDED_PATIENT_ID],
    ['another patient', 'none', OTHER_PATIENT.phone, SEEDED_DOCTOR_ID],
  ])('%s sees %s of them', async (_case, sees, viewer, personId) => {
    const profile = await profileSeenBy(viewer, personId);
    expect(profile).toMatchObject({ id: personId });
    expect(privateFieldsIn(profile)).toEqual(sees === 'all' ? PRIVATE : []);
  });

  // Disclosure runs one way here. Patient 6 invites doctor 3, after which the doctor sees all
  // three fields of the patient while the patient still sees none of the doctor's.
  it('the one invited into a conversation sees them, the one who invites does not', async () => {
    const patient = await accessTokenOf(sandbox, OTHER_PATIENT.phone);
    const invited = await callSandbox(sandbox, '/channels/invite-or-create', {
      token: patient,
      body: { contactId: OTHER_DOCTOR.id },
    });
    expect(invited.status).toBe(200);
    expect(privateFieldsIn(await profileSeenBy(OTHER_PATIENT.phone, OTHER_DOCTOR.id))).toEqual([]);
    expect(privateFieldsIn(await profileSeenBy(OTHER_DOCTOR.phone, OTHER_PATIENT.id))).toEqual(
      PRIVATE,
    );
  });

  it('stay out of search results, and go to the members of a conversation', async () => {
    const token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const found = await callSandbox(sandbox, '/users/search?q=wanjiru', { token });
    // The array must match in full, so one extra person found for "wanjiru" fails the case, as
    // would losing the match on a lower-case query.
    expect(found.body.data).toEqual([expect.objectContaining({ id: SEEDED_DOCTOR_ID })]);
    expect(privateFieldsIn((found.body.data as unknown[])[0])).toEqual([]);

    // The channel's sid is looked up by its unique name because the members path needs the sid.
    // The same doctor who showed no private field in the search shows all three as a member.
    const { sid } = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!;
    const members = await callSandbox(sandbox, `/channels/${sid}/members`, { token });
    const doctor = (members.body.data as { id: number }[]).find(
      (member) => member.id === SEEDED_DOCTOR_ID,
    );
    expect(privateFieldsIn(doctor)).toEqual(PRIVATE);
  });

  // Asks the mapping function for its `matchedByNumber` view directly, so the result depends on no
  // viewer, conversation or stored phone book.
  it('a phone-book match gets the number only', () => {
    const patient = sandbox.db.byId(SEEDED_PATIENT_ID)!;
    expect(privateFieldsIn(toServerUser(patient, 'matchedByNumber'))).toEqual(['phone']);
  });
});

describe('fields longer than the server takes', () => {
  const long = (length: number) => 'x'.repeat(length);

  // `MESSAGE` and `VOIP` are placeholders: Jest builds this table before `beforeEach` has started
  // a sandbox, so no channel sid exists yet. The expected status differs by kind: 400 for the
  // single fields and 413 for message text, attributes, call records and whole bodies. The
  // 1,100,000 one-byte characters of the last 413 row exceed a mebibyte, which is 1,048,576 bytes.
  it.each([
    ['a first name', '/users/me', { first_name: long(256) }, 400],
    ['a referral record', '/users/me', { refered_by: { note: long(3000) } }, 400],
    ['a device token', '/users/me/update-device-token', { device_token: long(5000) }, 400],
    [
      'a conversation name',
      '/channels/invite-or-create',
      { contactId: 3, friendlyName: long(300) },
      400,
    ],
    ['a search', `/users/search?q=${long(300)}`, undefined, 400],
    ['a message text', 'MESSAGE', { attributes: {}, text: long(40_000) }, 413],
    ['message attributes', 'MESSAGE', { attributes: { note: long(20_000) } }, 413],
    ['a call record', 'VOIP', { videoCall: { roomSid: 'RM1', callerName: long(20_000) } }, 413],
    ['an end reason', 'VOIP', { videoCall: { roomSid: 'RM1', endReason: long(100) } }, 400],
    ['a body over a megabyte', '/users/me', { first_name: long(1_100_000) }, 413],
    ['a name of oneself', `/users/${SEEDED_PATIENT_ID}`, { full_name: long(256) }, 400],
  ])('are refused with a message: %s', async (_case, path, body, status) => {
    const token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const { sid } = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!;
    // Gives the two message rows something to overwrite. The check at the end finds "Hello" again
    // only if the refused edit left the stored message alone.
    const message = sandbox.chat.writeMessage(sid, { author: 'kamau_p', body: 'Hello' });
    // Swaps a placeholder for its real path. A path that is not a key of this object, such as
    // `/users/me`, looks up as undefined and is used as it stands.
    const target =
      { MESSAGE: `/channels/${sid}/messages/${message.sid}`, VOIP: `/voip/${sid}/end` }[path] ??
      path;
    const answer = await callSandbox(sandbox, target, { token, body });
    expect(answer.status).toBe(status);
    // The alternatives cover refusals worded differently by field checks, size checks and the body
    // limit.
    expect(answer.body.message).toMatch(/longer than|exceed|too large/);
    expect(sandbox.chat.findMessage(sid, message.sid)).toMatchObject({ body: 'Hello' });
  });

  // Sign-up takes no token, so the limit on `refered_by` has to hold here separately from the
  // profile route.
  it('are refused at sign-up too', async () => {
    const answer = await callSandbox(sandbox, '/signup', {
      body: { phone: SEEDED_PATIENT_PHONE, refered_by: { note: long(3000) }, ...testClient },
    });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('who may change a person', () => {
  // The titles read as who changes whom. A doctor may not edit even a patient they talk with, and
  // support gets 404, not 403, for an id that nobody has.
  it.each([
    ['a patient, a doctor', SEEDED_PATIENT_PHONE, SEEDED_DOCTOR_ID, 403],
    ['a doctor, another doctor', OTHER_DOCTOR.phone, SEEDED_DOCTOR_ID, 403],
    ['a doctor, a patient', SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_ID, 403],
    ['a patient, themself', SEEDED_PATIENT_PHONE, SEEDED_PATIENT_ID, 200],
    ['support, a doctor', SUPPORT_PHONE, SEEDED_DOCTOR_ID, 200],
    ['support, nobody', SUPPORT_PHONE, 9999, 404],
  ])('%s: %s', async (_case, phone, personId, status) => {
    const token = await accessTokenOf(sandbox, phone);
    // Read before the request so that a refusal can be compared with it. For id 9999 both readings
    // are undefined, which still compares as equal.
    const before = sandbox.db.byId(personId)?.full_name;
    // Each attempt also asks for `is_admin`, so the permitted edits show that the name is taken
    // while the admin flag is not.
    const answer = await callSandbox(sandbox, `/users/${personId}`, {
      token,
      body: { id: personId, full_name: 'Renamed Person', is_admin: true },
    });
    expect(answer.status).toBe(status);
    const stored = sandbox.db.byId(personId);
    if (status !== 200) {
      expect(stored?.full_name).toBe(before);
      return;
    }
    expect(answer.body.data).toMatchObject({ full_name: 'Renamed Person', is_admin: false });
    expect(stored?.full_name).toBe('Renamed Person');
    expect(stored?.is_admin).toBe(personId === 1);
  });

  // Support sends three fields only. The answer must still carry the untouched name and phone, so
  // an edit merges into the record and does not replace it.
  it('refuses a change without a token, and answers the edit with the whole record', async () => {
    expect((await callSandbox(sandbox, '/users/2', { body: { full_name: 'X' } })).status).toBe(401);
    const token = await accessTokenOf(sandbox, SUPPORT_PHONE);
    const answer = await callSandbox(sandbox, `/users/${SEEDED_PATIENT_ID}`, {
      token,
      body: { gender: 'female', dob: '1991-02-03', md_files_link: 'https://files.example/5' },
    });
    expect(answer.body.data).toMatchObject({
      id: SEEDED_PATIENT_ID,
      full_name: 'Peter Kamau',
      gender: 'female',
      dob: '1991-02-03',
      md_files_link: 'https://files.example/5',
      phone: SEEDED_PATIENT_PHONE,
    });
  });

  // The seeded doctor starts verified, so the accepted calls go from true to false and back to
  // true. The doctor's own attempt is refused and must leave the flag alone, or the first accepted
  // call would give the wrong value.
  it('lets only support switch a verification, both ways, through a GET', async () => {
    const support = await accessTokenOf(sandbox, SUPPORT_PHONE);
    const doctor = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
    const verify = (token: string) =>
      callSandbox(sandbox, `/users/${SEEDED_DOCTOR_ID}/verify`, { token });

    expect((await verify(doctor)).status).toBe(403);
    expect(sandbox.db.byId(SEEDED_DOCTOR_ID)?.verified).toBe(true);
    expect((await verify(support)).body.data).toMatchObject({ verified: false });
    // Reads the flag as a patient, which shows that the switch was stored and is visible to
    // others, not merely echoed to support.
    expect((await profileSeenBy(SEEDED_PATIENT_PHONE, SEEDED_DOCTOR_ID)).verified).toBe(false);
    expect((await verify(support)).body.data).toMatchObject({ verified: true });
  });
});

describe('a group contact', () => {
  it('names its workmates, each with an online plan of their own', async () => {
    const token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const answer = await callSandbox(sandbox, `/users/${SEEDED_CLINIC_ID}/workmates`, { token });
    const workmates = answer.body.data as {
      id: number;
      practices: { data: { type: string; consultation_fee: number }[] };
    }[];
    // The order of the ids is part of the expectation, not just their presence.
    expect(workmates.map((workmate) => workmate.id)).toEqual([8, 9]);
    for (const workmate of workmates) {
      expect(workmate.practices.data).toContainEqual(
        expect.objectContaining({ type: 'virtual', consultation_fee: expect.any(Number) }),
      );
      expect(privateFieldsIn(workmate)).toEqual([]);
    }
    // The same patient asks for the clinic's profile, so the workmates embedded there can be
    // compared directly with those of the endpoint.
    const clinic = await profileSeenBy(SEEDED_PATIENT_PHONE, SEEDED_CLINIC_ID);
    expect(clinic).toMatchObject({ is_group_contact: true, workmates: { data: workmates } });
  });

  // A person who is no group gets 200 with an empty list; 404 is kept for an id without a person.
  it('is the only kind with workmates; an unknown person has none to give', async () => {
    const token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    const single = await callSandbox(sandbox, `/users/${SEEDED_DOCTOR_ID}/workmates`, { token });
    expect(single.body).toEqual({ data: [] });
    expect((await callSandbox(sandbox, '/users/9999/workmates', { token })).status).toBe(404);
  });
});

describe("a user's contacts", () => {
  // With the default empty body this only reads the contacts and leaves the recorded phone book as
  // it is. Passing `contacts: []` is different: it records an empty book.
  const contactsOf = async (token: string, body: Record<string, unknown> = {}) => {
    const answer = await callSandbox(sandbox, '/users/app-users', { token, body });
    expect(answer.status).toBe(200);
    return answer.body.data as Record<string, unknown>[];
  };
  const idsOf = (people: Record<string, unknown>[]) => people.map((person) => person.id);

  // The result is ordered by source: conversations first, then added doctors, then phone-book
  // matches. Here that gives support and the patient, then 9, then 3 and 6, although the number of
  // 6 was uploaded before that of 3.
  it('are the people they talk with, the doctors they added and their phone-book matches', async () => {
    const doctor = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
    expect(idsOf(await contactsOf(doctor))).toEqual([SUPPORT_USER_ID, SEEDED_PATIENT_ID]);

    const added = await callSandbox(sandbox, '/users/add-doctor', {
      token: doctor,
      body: { user_id: 9 },
    });
    expect(added.status).toBe(200);
    const contacts = await contactsOf(doctor, { contacts: ['0722 000 006', '+254 711 000 003'] });
    expect(idsOf(contacts)).toEqual([SUPPORT_USER_ID, SEEDED_PATIENT_ID, 9, 3, OTHER_PATIENT.id]);
    expect(contacts.every((contact) => contact.is_a_contact === true)).toBe(true);

    // Keyed by id to compare how much each source reveals: a conversation partner shows all three
    // fields, an added doctor none, and a phone-book match the phone alone.
    const fields = Object.fromEntries(contacts.map((contact) => [contact.id, contact]));
    expect(privateFieldsIn(fields[SEEDED_PATIENT_ID])).toEqual(PRIVATE);
    expect(privateFieldsIn(fields[9])).toEqual([]);
    expect(privateFieldsIn(fields[OTHER_PATIENT.id])).toEqual(['phone']);
  });

  it.each([
    ['0722000006'],
    ['254722000006'],
    ['+254722000006'],
    ['722000006'],
    ['+254 (0) 722-000-006'],
  ])('match a phone book that writes the number as %s', async (number) => {
    const doctor = await accessTokenOf(sandbox, OTHER_DOCTOR.phone);
    // The number stands between one that is not under test and a word without digits, so an entry
    // that cannot be a phone number must not spoil the rest of the upload.
    const contacts = await contactsOf(doctor, { contacts: ['0700 999 999', number, 'Home'] });
    expect(idsOf(contacts)).toContain(OTHER_PATIENT.id);
    // These two share no conversation, so the phone is visible in the profile only because of the
    // match.
    expect((await profileSeenBy(OTHER_DOCTOR.phone, OTHER_PATIENT.id)).phone).toBe(
      OTHER_PATIENT.phone,
    );
  });

  it('follow the latest phone book, and take in people who sign up later', async () => {
    const doctor = await accessTokenOf(sandbox, OTHER_DOCTOR.phone);
    await contactsOf(doctor, { contacts: ['0722000006', '0799123456'] });
    // Sent without `contacts`, so the match must come from the book recorded by the previous call.
    expect(idsOf(await contactsOf(doctor))).toContain(OTHER_PATIENT.id);

    // Nobody had this number when the book was uploaded. Its owner signs in for the first time
    // here and appears in the next list without a new upload, so unmatched numbers have to be
    // kept.
    const newcomer = await accessTokenOf(sandbox, '+254799123456');
    expect(newcomer).toEqual(expect.any(String));
    const later = await contactsOf(doctor);
    expect(later.map((contact) => contact.phone)).toContain('+254799123456');

    // An empty book replaces the former one: both matches vanish, support remains, and the
    // patient's phone is hidden from the doctor again.
    await contactsOf(doctor, { contacts: [] });
    expect(idsOf(await contactsOf(doctor))).toEqual([SUPPORT_USER_ID]);
    expect(privateFieldsIn(await profileSeenBy(OTHER_DOCTOR.phone, OTHER_PATIENT.id))).toEqual([]);
  });

  // A wrong shape answers 422 and an excessive size 400. The valid book recorded first must
  // survive each refusal, which the last check of the case reads back.
  it.each([
    ['a phone book that is not a list', { contacts: '0722000006' }, 422],
    ['a phone book of records', { contacts: [{ number: '0722000006' }] }, 422],
    ['a number too long', { contacts: ['0'.repeat(65)] }, 400],
    ['too many numbers', { contacts: Array.from({ length: 10_001 }, () => '0700000000') }, 400],
  ])('refuse %s', async (_case, body, status) => {
    const doctor = await accessTokenOf(sandbox, OTHER_DOCTOR.phone);
    await contactsOf(doctor, { contacts: ['0722000006'] });
    const answer = await callSandbox(sandbox, '/users/app-users', { token: doctor, body });
    expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
    expect(idsOf(await contactsOf(doctor))).toContain(OTHER_PATIENT.id);
  });

  // After each refusal the doctor's contacts are still the two they started with. The text "3" is
  // refused although 3 is a doctor's id, because the id must be a number.
  it.each([
    ['no user_id', {}, 422],
    ['a user_id as text', { user_id: '3' }, 422],
    ['nobody', { user_id: 9999 }, 404],
    ['a patient', { user_id: OTHER_PATIENT.id }, 422],
    ['themself', { user_id: SEEDED_DOCTOR_ID }, 422],
  ])('add no doctor for %s', async (_case, body, status) => {
    const doctor = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
    const answer = await callSandbox(sandbox, '/users/add-doctor', { token: doctor, body });
    expect(answer.status).toBe(status);
    expect(idsOf(await contactsOf(doctor))).toEqual([SUPPORT_USER_ID, SEEDED_PATIENT_ID]);
  });

  it('are flagged in search results, which keep their numbers private', async () => {
    const patient = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
    // This number belongs to doctor 8, which makes that one search result a contact while the
    // clinic stays unflagged. A match would reveal the phone in the contacts list, but search must
    // leave it out even then.
    await contactsOf(patient, { contacts: ['0711000008'] });
    const found = await callSandbox(sandbox, '/users/search?q=Orthopaedics', { token: patient });
    const doctors = found.body.data as Record<string, unknown>[];
    expect(doctors.map(({ id, is_a_contact }) => [id, is_a_contact])).toEqual([
      [SEEDED_CLINIC_ID, false],
      [8, true],
    ]);
    expect(doctors.flatMap(privateFieldsIn)).toEqual([]);
  });
});
