/*
 * Runs the people, education, practice and document request functions against a sandbox server
 * started before each test. A typical test signs in through the app, calls one function, then
 * compares the promise's outcome and, where it matters, the request the sandbox recorded. The
 * sign-in has to come first, because the functions take no session argument and the server's
 * answer depends on who is asking. Expected values lean on the people the sandbox is seeded with,
 * so ids, names and specialities here must match that seed.
 */
import type { SandboxHandle } from '../../../sandbox/server';
import { SEEDED_DOCTOR_PHONE, SUPPORT_PHONE } from '../../../sandbox/data/seed';
import { testPlatform } from '../../../test/platform';
import { signInThroughSandbox, startTestSandbox } from '../../../test/sandbox';
import { startApp } from '../../../test/renderApp';
import { dataOf } from './bodyData';
import * as contactsApi from './contactsApi';
import * as documentsApi from './credentials/documentsApi';
import * as educationApi from './credentials/educationApi';
import * as practicesApi from './credentials/practicesApi';

/**
 * Reassigned before each test, so helpers and table rows must read it when they run and not
 * capture it while the tests are being declared.
 */
let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

// The "no server" case has already closed the sandbox by the time this runs, so closing a second
// time must not throw.
afterEach(async () => {
  await sandbox.close();
});

async function signedInAs(phone: string): Promise<void> {
  const store = await startApp();
  await signInThroughSandbox(store, sandbox, phone);
}

/** The last request the sandbox received, as the tests compare it. */
function lastRequest() {
  // Reads from the end of the list, so it must be called before anything else sends a request. The
  // query is cut off the path and compared separately: "/users/search?q=Cardiology" gives
  // "/users/search".
  const { method, url, query, body } = sandbox.requests[sandbox.requests.length - 1];
  return { method, path: url.split('?')[0], query, body };
}

/** One credential entry of a seeded person, as the server holds it. */
async function entryOf(
  id: number,
  field: 'education' | 'practices' | 'documents',
): Promise<Record<string, unknown> & { id: number }> {
  // This sends a GET of its own. Rows that use it do so before their edit or delete, which
  // therefore stays the last recorded request.
  const person = dataOf(await contactsApi.fetchContact(id)) as Record<string, { data: never[] }>;
  // Gives undefined when the person has no entry of that kind, so the person asked for needs at
  // least one. The `never` element type lets the value pass as the return type without another
  // cast.
  return person[field].data[0];
}

/**
 * The expected paths below spell these ids out, as in "/users/3", so a changed id must be changed
 * there too.
 */
const BRIAN = 3;
const CLINIC = 7;
const FAITH = 9;

describe('the people and credential services', () => {
  type Request = { method: string; path: string; query?: object; body?: object };
  // Each row holds the test's name, the call, the expected request and the expected answer. The
  // call is wrapped in a function because the table is built before a sandbox exists or anyone has
  // signed in.
  const rows: Array<[string, () => Promise<unknown>, Request, unknown]> = [
    [
      'searchProviderRemote',
      () => contactsApi.searchProviderRemote('Cardiology'),
      { method: 'GET', path: '/users/search', query: { q: 'Cardiology' } },
      { data: [expect.objectContaining({ full_name: 'Brian Otieno' })] },
    ],
    [
      'fetchContact',
      () => contactsApi.fetchContact(BRIAN),
      { method: 'GET', path: '/users/3' },
      { data: expect.objectContaining({ id: BRIAN, username: 'dr_otieno' }) },
    ],
    [
      'fetchWorkMates',
      () => contactsApi.fetchWorkMates(CLINIC),
      { method: 'GET', path: '/users/7/workmates' },
      { data: [expect.objectContaining({ id: 8 }), expect.objectContaining({ id: 9 })] },
    ],
    [
      'toggleVerifiedStatus',
      () => contactsApi.toggleVerifiedStatus(BRIAN),
      { method: 'GET', path: '/users/3/verify' },
      { data: expect.objectContaining({ id: BRIAN, verified: false }) },
    ],
    [
      'updateContactInfo',
      () => contactsApi.updateContactInfo(BRIAN, { id: BRIAN, full_name: 'Brian O. Otieno' }),
      { method: 'POST', path: '/users/3', body: { id: BRIAN, full_name: 'Brian O. Otieno' } },
      { data: expect.objectContaining({ full_name: 'Brian O. Otieno' }) },
    ],
    [
      'postContactSpeciality',
      () => contactsApi.postContactSpeciality(BRIAN, { id: 3, name: 'Paediatrics' }),
      { method: 'POST', path: '/users/3/specialities', body: { id: 3, name: 'Paediatrics' } },
      { data: { id: 3, name: 'Paediatrics' } },
    ],
    [
      'deleteContactSpeciality',
      () => contactsApi.deleteContactSpeciality(FAITH, { name: 'Ear, Nose & Throat' }),
      { method: 'DELETE', path: '/users/9/specialities/Ear%2C%20Nose%20%26%20Throat' },
      { message: 'Speciality removed.' },
    ],
    [
      'addDoctor',
      () => contactsApi.addDoctor({ user_id: BRIAN }),
      { method: 'POST', path: '/users/add-doctor', body: { user_id: BRIAN } },
      undefined,
    ],
    [
      'syncContactsFromServer',
      () => contactsApi.syncContactsFromServer(),
      { method: 'POST', path: '/users/app-users' },
      // Support shares no conversation yet, added nobody and uploaded no phone book.
      [],
    ],
    [
      'fetchSchools',
      () => educationApi.fetchSchools('Moi'),
      { method: 'GET', path: '/institutions/search', query: { q: 'Moi' } },
      { data: [expect.objectContaining({ name: 'Moi University' })] },
    ],
    [
      'addContactEducation',
      () => educationApi.addContactEducation(BRIAN, { school_id: 'Maseno University' }),
      { method: 'POST', path: '/users/3/education', body: { school_id: 'Maseno University' } },
      { data: { id: expect.any(Number), school: 'Maseno University' } },
    ],
    [
      'editContactEducation',
      async () => {
        // The entry's id is known to the server alone, so it is fetched first. The spread carries
        // that id along, and the expected path ends with it.
        const entry = await entryOf(BRIAN, 'education');
        return educationApi.editContactEducation(BRIAN, { ...entry, school_id: 'Egerton' });
      },
      { method: 'POST', path: '/users/3/education/', body: { school_id: 'Egerton' } },
      { data: { id: expect.any(Number), school: 'Egerton' } },
    ],
    [
      'deleteContactEducation',
      async () => educationApi.deleteContactEducation(BRIAN, await entryOf(BRIAN, 'education')),
      { method: 'DELETE', path: '/users/3/education/' },
      { message: 'Education deleted.' },
    ],
    [
      'fetchPractices',
      () => practicesApi.fetchPractices('Nairobi'),
      { method: 'GET', path: '/providers/search', query: { q: 'Nairobi' } },
      { data: expect.arrayContaining([expect.objectContaining({ name: 'Nairobi Hospital' })]) },
    ],
    [
      'addContactPractice',
      () => practicesApi.addContactPractice(BRIAN, { practice_id: 'Hillside Clinic' }),
      { method: 'POST', path: '/users/3/practices', body: { practice_id: 'Hillside Clinic' } },
      { data: expect.objectContaining({ name: 'Hillside Clinic', type: 'physical' }) },
    ],
    [
      'editContactPractice',
      async () => {
        const entry = await entryOf(BRIAN, 'practices');
        return practicesApi.editContactPractice(BRIAN, { ...entry, practice_id: 'Lakeside' });
      },
      { method: 'POST', path: '/users/3/practices/', body: { practice_id: 'Lakeside' } },
      { data: expect.objectContaining({ name: 'Lakeside' }) },
    ],
    [
      'deleteContactPractice',
      async () => practicesApi.deleteContactPractice(BRIAN, await entryOf(BRIAN, 'practices')),
      { method: 'DELETE', path: '/users/3/practices/' },
      { message: 'Practice deleted.' },
    ],
    [
      'addContactDocument',
      () => documentsApi.addContactDocument(BRIAN, { number: 'B777', type: 'medical_license' }),
      { method: 'POST', path: '/users/3/documents', body: { number: 'B777' } },
      { data: { id: expect.any(Number), number: 'B777', type: 'medical_license' } },
    ],
    [
      'editContactDocument',
      async () => {
        // Just the number is replaced; the expected answer still has the type "medical_license".
        const entry = await entryOf(BRIAN, 'documents');
        return documentsApi.editContactDocument(BRIAN, { ...entry, number: 'B778' });
      },
      { method: 'POST', path: '/users/3/documents/', body: { number: 'B778' } },
      { data: expect.objectContaining({ number: 'B778', type: 'medical_license' }) },
    ],
  ];

  it.each(rows)('%s sends its request and gives the answer', async (_, call, request, result) => {
    await signedInAs(SUPPORT_PHONE);
    // Awaiting the answer first makes sure the request has been recorded before it is looked up.
    await expect(call()).resolves.toEqual(result);
    const sent = lastRequest();
    expect(sent.method).toBe(request.method);
    // A path ending in "/" is followed by the entry's id.
    if (request.path.endsWith('/')) expect(sent.path).toMatch(new RegExp(`^${request.path}\\d+$`));
    else expect(sent.path).toBe(request.path);
    // A row that names no query or body leaves that part unchecked, and `toMatchObject` accepts
    // extra fields, such as the rest of an edited entry.
    if (request.query) expect(sent.query).toMatchObject(request.query);
    if (request.body) expect(sent.body).toMatchObject(request.body);
  });

  // The name travels inside the URL path, where an unescaped "/" would split it, "#" would cut it
  // off and a bare "%" would break decoding.
  it.each(['A/B', 'Ear #2', '100% Care', 'Ear, Nose & Throat'])(
    'removes the speciality %p by its whole name, and no other',
    async (name) => {
      await signedInAs(SUPPORT_PHONE);
      // Adds the name first, since three of the four are not among the person's seeded
      // specialities. The fourth is, and a single removal must still leave none of it.
      await contactsApi.postContactSpeciality(FAITH, { name });
      await contactsApi.deleteContactSpeciality(FAITH, { name });
      const faith = dataOf(await contactsApi.fetchContact(FAITH)) as { speciality: string[] };
      // For "A/B" both seeded names remain; for "Ear, Nose & Throat" just "Internal Medicine"
      // does.
      const kept = ['Internal Medicine', 'Ear, Nose & Throat'].filter((held) => held !== name);
      expect(faith.speciality).toEqual(kept);
    },
  );

  it('pass a refusal on as the server words it', async () => {
    // Signed in as a doctor, because the same call succeeds for support in the table above.
    await signedInAs(SEEDED_DOCTOR_PHONE);
    await expect(contactsApi.toggleVerifiedStatus(BRIAN)).rejects.toMatchObject({
      status: 403,
      message: 'Only support may change a verification.',
    });
  });
});

describe('the phone-book upload', () => {
  beforeEach(() => {
    testPlatform().permissions.setStatus('contacts', 'authorized');
  });

  // Fetching the user's contacts posts to this same path, so read this list before calling
  // `syncContactsFromServer`, or it gains an extra item.
  const uploaded = () =>
    sandbox.requests
      .filter(({ url }) => url.startsWith('/users/app-users'))
      .map(({ body }) => (body as { contacts?: unknown }).contacts);

  it('sends the first number of each entry that has one, as the book writes it', async () => {
    await signedInAs(SEEDED_DOCTOR_PHONE);
    await testPlatform().contactsBook.setEntries([
      { id: '1', name: 'Peter', phoneNumbers: [{ label: 'mobile', number: '0722 000 005' }] },
      { id: '2', name: 'Pharmacy', phoneNumbers: [] },
      {
        id: '3',
        name: 'Brian',
        phoneNumbers: [
          { label: 'work', number: '+254 711 000 003' },
          { label: 'home', number: '020 123 4567' },
        ],
      },
      { id: '4', name: 'Peter again', phoneNumbers: [{ label: 'mobile', number: '0722 000 005' }] },
    ]);
    await contactsApi.postMyContactsToServer();
    // "Pharmacy" has no number and drops out, Brian's second number is left off, and the repeated
    // number is sent twice with its spaces intact.
    expect(uploaded()).toEqual([['0722 000 005', '+254 711 000 003', '0722 000 005']]);
    // The server now matches those numbers with its users.
    const contacts = (await contactsApi.syncContactsFromServer()) as Array<{ id: number }>;
    // Other people may be in the answer, in any order.
    expect(contacts.map(({ id }) => id)).toEqual(expect.arrayContaining([3, 5]));
  });

  it('sends an empty list for an empty book', async () => {
    await signedInAs(SEEDED_DOCTOR_PHONE);
    await contactsApi.postMyContactsToServer();
    // One upload holding an empty list; no upload at all would give `[]`.
    expect(uploaded()).toEqual([[]]);
  });

  it('ignores a failed upload, but fails when the book cannot be read', async () => {
    await signedInAs(SEEDED_DOCTOR_PHONE);
    sandbox.faults.add({ path: '/users/app-users', status: 500 });
    await expect(contactsApi.postMyContactsToServer()).resolves.toBeUndefined();
    testPlatform().contactsBook.readFailure = new Error('Contacts provider crashed');
    await expect(contactsApi.postMyContactsToServer()).rejects.toThrow('Contacts provider crashed');
    // The one recorded upload is the one answered with 500, which shows that the unreadable book
    // stopped the second call before it sent anything.
    expect(uploaded()).toHaveLength(1);
  });
});

describe("the user's contacts from the server", () => {
  it.each([
    ['an error status', () => sandbox.faults.add({ path: '/users/app-users', status: 500 })],
    ['no server', () => sandbox.close()],
  ])('are an empty list after %s', async (_, fail) => {
    await signedInAs(SEEDED_DOCTOR_PHONE);
    // Breaks the server after the sign-in, which needs it working. The await covers both rows, as
    // closing the sandbox is asynchronous.
    await fail();
    // A caller such as `fetchContacts` therefore can't tell a failure from a user without
    // contacts.
    await expect(contactsApi.syncContactsFromServer()).resolves.toEqual([]);
  });
});
