/*
 * Runs the contact operations against a real store and checks what reaches the state, the server,
 * analytics and the screen. Some tests replace functions of contactsApi and use a store with
 * nobody signed in; the others sign in to a sandbox server and read its recorded requests or add
 * faults to it. Accounts differ in what the server lets them change, so the phone a test signs in
 * with is part of its case. The sandbox is shared through one module variable that is closed and
 * cleared after each test.
 */
import type { SandboxHandle } from '../../../sandbox/server';
import {
  SEEDED_CLINIC_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_PHONE,
  SUPPORT_PHONE,
} from '../../../sandbox/data/seed';
import { ApiError } from '../../core/api/ApiError';
import type { AppStore } from '../../core/store/types';
import type { PermissionStatus } from '../../platform/permissions';
import { testPlatform } from '../../../test/platform';
import { startApp } from '../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../test/sandbox';
import { searchCompleted } from './actions';
import * as contactsApi from './contactsApi';
import {
  addContactSpeciality,
  addToContacts,
  fetchContactById,
  fetchContactByIdIfNotExists,
  fetchContacts,
  fetchContactWorkmates,
  removeContactSpeciality,
  searchContacts,
  sendContactsToServer,
  toggleVerifiedStatus,
  updateContactInfo,
  uploadContactAvatar,
} from './contactOperations';
import { getContactById } from './selectors';
import type { Contact } from './types';

/**
 * The id of a seeded doctor, the one most sandbox tests fetch, add or change.
 */
const BRIAN = 3;

let sandbox: SandboxHandle | undefined;

afterEach(async () => {
  // Spies replace functions of the shared contactsApi module, so one left in place would answer in
  // the next test too.
  jest.restoreAllMocks();
  // Tests built on freshStore start no sandbox, hence the optional call.
  await sandbox?.close();
  sandbox = undefined;
});

/**
 * Starts no sandbox, so a test using it has to stub the contactsApi functions it reaches or answer
 * from the store.
 */
const freshStore = () => startApp();

/** A store signed in through the sandbox as the person with this phone. */
async function signedInAs(phone: string): Promise<AppStore> {
  // Kept in the module variable so that requestsTo, the fault settings and the cleanup can reach
  // it.
  sandbox = await startTestSandbox();
  const store = await startApp();
  await signInThroughSandbox(store, sandbox, phone);
  return store;
}

/** The person as the store holds them, fetched into the local contacts first. */
async function storedPerson(store: AppStore, id: number): Promise<Contact> {
  // The true puts the person among the local contacts; without it the fetch fills only the search
  // results.
  await store.dispatch(fetchContactById(id, undefined, true));
  return getContactById(store.getState(), id)!;
}

/**
 * Compares the path without its query text, so calls with different parameters count alike. It
 * needs a sandbox, so it works only after signedInAs.
 */
const requestsTo = (path: string) =>
  sandbox!.requests.filter(({ url }) => url.split('?')[0] === path);
/**
 * Keeps the custom events and drops other kinds of record. Names are trimmed, so spaces around
 * them do not matter to the comparisons.
 */
const sentEvents = () =>
  testPlatform().analytics.records.flatMap((record) =>
    record.kind === 'custom' ? [{ event: record.event.trim(), properties: record.properties }] : [],
  );
/**
 * The shared words of the success and failure texts pick out both outcomes, so an unexpected
 * second one would show up as well.
 */
const sliceEvents = () =>
  sentEvents()
    .map(({ event }) => event)
    .filter((event) => event.includes('Sync contacts'));
const toasts = () => testPlatform().ui.toasts.map(({ message }) => message);
const localIds = (store: AppStore) =>
  store.getState().contacts.localContacts.map((contact) => contact.id);

describe('searchContacts', () => {
  it('stores the answer as search results', async () => {
    // Spying on the module object works because the operations call the API through that same
    // module.
    const ask = jest
      .spyOn(contactsApi, 'searchProviderRemote')
      .mockResolvedValue({ data: [{ id: 2, username: 'dr_wanjiru', full_name: 'Amina Wanjiru' }] });
    const store = await freshStore();
    await store.dispatch(searchContacts('Wan'));
    expect(ask).toHaveBeenCalledWith('Wan');
    const { contacts } = store.getState();
    expect(contacts).toMatchObject({ query: 'Wan', isLoading: false });
    // The answer had no isFromSearch field; the flag is added on the way into the store.
    expect(
      contacts.searchResults.map((contact) => [contact.full_name, contact.isFromSearch]),
    ).toEqual([['Amina Wanjiru', true]]);
  });

  // Each row holds a query and the toasts expected when it fails. The empty query ends the loading
  // like the other but stays silent.
  it.each([
    ['Wan', ['Request timed out. Check your connection and try again.']],
    ['', []],
  ])('after a failure of %p ends the search and shows %p', async (query, shown) => {
    jest
      .spyOn(contactsApi, 'searchProviderRemote')
      .mockRejectedValue(new ApiError('Request timed out. Check your connection and try again.'));
    const store = await freshStore();
    await store.dispatch(searchContacts(query));
    expect(store.getState().contacts.isLoading).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});

describe('fetchContactByIdIfNotExists', () => {
  it('answers from a search result without asking the server', async () => {
    const ask = jest.spyOn(contactsApi, 'fetchContact');
    const store = await freshStore();
    // Puts the person into the search results directly, so that no earlier request is needed.
    store.dispatch(searchCompleted([{ id: 5, username: 'dr_kamau', full_name: 'Peter Kamau' }]));
    await expect(store.dispatch(fetchContactByIdIfNotExists(5))).resolves.toMatchObject({ id: 5 });
    expect(ask).not.toHaveBeenCalled();
  });

  it('fetches an unknown person, who becomes a local contact when they have a role', async () => {
    // The has_provider_app field is what gives this person a role.
    jest
      .spyOn(contactsApi, 'fetchContact')
      .mockResolvedValue({ data: { id: 6, username: 'dr_achieng', has_provider_app: true } });
    const store = await freshStore();
    await store.dispatch(fetchContactByIdIfNotExists(6));
    expect(localIds(store)).toEqual([6]);
  });

  it('fails with the server error', async () => {
    jest.spyOn(contactsApi, 'fetchContact').mockRejectedValue(new ApiError('Not found', 404));
    const store = await freshStore();
    // This operation rejects and leaves the error to its caller, while fetchContactById hands
    // errors to a callback.
    await expect(store.dispatch(fetchContactByIdIfNotExists(9))).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('fetchContactById', () => {
  // Has a role, so an empty local list in the next test comes from the arguments of the fetch and
  // not from the person.
  const person = { id: 8, username: 'dr_njeri', full_name: 'Grace Njeri', has_provider_app: true };

  it('makes the person the one search result and refreshes their entry, then calls back', async () => {
    jest.spyOn(contactsApi, 'fetchContact').mockResolvedValue({ data: person });
    const onSuccess = jest.fn();
    const store = await freshStore();
    // The third argument is left out, which keeps the person out of the local contacts.
    await store.dispatch(fetchContactById(8, onSuccess));
    expect(store.getState().contacts.searchResults.map((contact) => contact.id)).toEqual([8]);
    expect(store.getState().contacts.localContacts).toEqual([]);
    expect(onSuccess).toHaveBeenCalledWith(person);
  });

  // The answers are functions so that the rejected promise is made when the operation asks for it.
  // Made while the table is built, it would be a rejection nobody handles yet.
  it.each([
    ['a server error', () => Promise.reject(new ApiError('Not found', 404))],
    ['an answer without a person', () => Promise.resolve({ data: null })],
  ])('hands %s to onError and nothing to onSuccess', async (_, answer) => {
    jest.spyOn(contactsApi, 'fetchContact').mockImplementation(answer);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const store = await freshStore();
    await store.dispatch(fetchContactById(8, onSuccess, true, onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().contacts.localContacts).toEqual([]);
  });
});

describe("the user's contacts and the phone book", () => {
  beforeEach(async () => {
    // The number is written with spaces, as phone books often hold it, and the server still has to
    // match it to the seeded doctor.
    await testPlatform().contactsBook.setEntries([
      { id: '1', name: 'Brian', phoneNumbers: [{ label: 'work', number: '0711 000 003' }] },
    ]);
  });

  it('uploads the phone book, and the next fetch brings the people it matches', async () => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    testPlatform().permissions.setStatus('contacts', 'authorized');
    await store.dispatch(fetchContacts());
    // Shows that the doctor is missing before the upload; otherwise finding them afterwards would
    // prove nothing.
    expect(localIds(store)).not.toContain(BRIAN);
    await store.dispatch(sendContactsToServer());
    expect(sliceEvents()).toEqual(['✅ Sync contacts successful']);
    await store.dispatch(fetchContacts());
    expect(localIds(store)).toContain(BRIAN);
  });

  it('a failed fetch leaves the contacts as they were', async () => {
    const store = await signedInAs(SEEDED_DOCTOR_PHONE);
    await store.dispatch(fetchContacts());
    const before = store.getState().contacts;
    sandbox!.faults.add({ path: '/users/app-users', status: 500 });
    await store.dispatch(fetchContacts());
    // Compares by reference: the slice must be the very same object, not merely an equal one.
    expect(store.getState().contacts).toBe(before);
  });

  // The columns are the case name, the permission at the start, the user's answer if the system
  // asks, whether to ask again, and the titles of the alerts expected.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, string[]]>([
    ['asked for and granted', 'undetermined', 'authorized', false, []],
    ['asked for and refused', 'undetermined', 'denied', false, []],
    ['blocked, not asking again', 'restricted', undefined, false, []],
    ['blocked, asking again', 'restricted', undefined, true, ['Please Allow Access']],
  ])('with the permission %s', async (_, status, answer, askAgain, alerts) => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    testPlatform().permissions.setStatus('contacts', status);
    // Only the undetermined rows have an answer, since the blocked ones are not expected to reach
    // the system question.
    if (answer) testPlatform().permissions.setAnswer('contacts', answer);
    await store.dispatch(sendContactsToServer(askAgain));
    const granted = answer === 'authorized';
    // Fetching contacts uses this path too, so a fetchContacts call in this test would upset the
    // count.
    expect(requestsTo('/users/app-users')).toHaveLength(granted ? 1 : 0);
    expect(sliceEvents()).toEqual([
      granted ? '✅ Sync contacts successful' : 'Sync contacts failed',
    ]);
    expect(testPlatform().ui.shownAlerts.map(({ title }) => title)).toEqual(alerts);
  });

  it('reports a phone book that cannot be read as a failed sync, showing nothing', async () => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    testPlatform().permissions.setStatus('contacts', 'authorized');
    testPlatform().contactsBook.readFailure = new Error('Contacts provider crashed');
    // Asks again on purpose: even then a read failure brings up no alert, because the permission
    // itself was granted.
    await store.dispatch(sendContactsToServer(true));
    expect(sliceEvents()).toEqual(['Sync contacts failed']);
    expect([...toasts(), ...testPlatform().ui.shownAlerts]).toEqual([]);
  });
});

describe('addToContacts', () => {
  const addDoctorEvents = () => sentEvents().filter(({ event }) => event === 'Add Doctor');

  it('lists the doctor at once, tells the server, then sends "Add Doctor"', async () => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    await store.dispatch(searchContacts('Cardiology'));
    const [brian] = store.getState().contacts.searchResults;
    // Left unawaited so that the next checks see the state before the server has answered.
    const adding = store.dispatch(addToContacts(brian));
    expect(store.getState().contacts.localContacts[0]).toMatchObject({
      id: BRIAN,
      isFromSearch: false,
    });
    // The event waits for the server, whereas the list has already changed.
    expect(addDoctorEvents()).toEqual([]);
    await adding;
    expect(addDoctorEvents()).toEqual([
      { event: 'Add Doctor', properties: { provider: 'Brian Otieno', providerId: BRIAN } },
    ]);
    // The server keeps the doctor among the user's contacts.
    await expect(contactsApi.syncContactsFromServer()).resolves.toContainEqual(
      expect.objectContaining({ id: BRIAN }),
    );
  });

  it('keeps a refused addition in the list, without the event', async () => {
    const store = await signedInAs(SEEDED_DOCTOR_PHONE);
    // Only doctors can be added: the server refuses a patient.
    await store.dispatch(fetchContactById(6));
    // Fetched without the third argument, so the patient is only a search result and still counts
    // as new.
    const [patient] = store.getState().contacts.searchResults;
    await store.dispatch(addToContacts(patient));
    expect(requestsTo('/users/add-doctor')).toHaveLength(1);
    // The refusal does not undo the entry that was added before the request.
    expect(localIds(store)).toEqual([6]);
    expect(addDoctorEvents()).toEqual([]);
  });

  it('sends nothing for someone already among the local contacts', async () => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    const brian = await storedPerson(store, BRIAN);
    // Flagged as a search result although already stored, so it is the local list and not the flag
    // that stops the request.
    await store.dispatch(addToContacts({ ...brian, isFromSearch: true }));
    expect(requestsTo('/users/add-doctor')).toEqual([]);
    expect(addDoctorEvents()).toEqual([]);
  });
});

describe('fetchContactWorkmates', () => {
  it("stores a group contact's doctors, and keeps them when the fetch fails", async () => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    const clinic = await storedPerson(store, SEEDED_CLINIC_ID);
    await store.dispatch(fetchContactWorkmates(clinic));
    const workmates = () =>
      getContactById(store.getState(), SEEDED_CLINIC_ID)!.workmates.map(({ id }) => id);
    expect(workmates()).toEqual([8, 9]);
    // The number in the path has to be the clinic's id. Otherwise the second fetch would succeed,
    // and the same two ids would say nothing about a failure.
    sandbox!.faults.add({ path: '/users/7/workmates', status: 500 });
    await store.dispatch(fetchContactWorkmates(clinic));
    expect(workmates()).toEqual([8, 9]);
  });
});

describe('profile changes', () => {
  it('updateContactInfo stores the server copy and says so', async () => {
    // The support account may change other people; the next test makes the same kind of change as
    // a patient and is refused.
    const store = await signedInAs(SUPPORT_PHONE);
    await storedPerson(store, BRIAN);
    await store.dispatch(updateContactInfo({ id: BRIAN, full_name: 'Brian O. Otieno' }));
    // Only full_name was sent, yet friendlyName follows it.
    expect(getContactById(store.getState(), BRIAN)).toMatchObject({
      full_name: 'Brian O. Otieno',
      friendlyName: 'Brian O. Otieno',
    });
    expect(toasts()).toEqual(['Contact updated successfully']);
  });

  it("updateContactInfo shows the server's refusal and changes nothing", async () => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    await storedPerson(store, BRIAN);
    const before = store.getState().contacts;
    await store.dispatch(updateContactInfo({ id: BRIAN, full_name: 'Someone else' }));
    expect(store.getState().contacts).toBe(before);
    expect(toasts()).toEqual(['You may not change this person.']);
  });

  // The doctor starts out verified. Support turns that off, so false is the success; the other
  // account is refused, so true means unchanged.
  it.each([
    [SUPPORT_PHONE, false, []],
    [
      SEEDED_DOCTOR_PHONE,
      true,
      ['An error occurred while change verification status. Please try again!'],
    ],
  ])('toggleVerifiedStatus asked by %s leaves verified %p', async (phone, verified, shown) => {
    const store = await signedInAs(phone);
    const brian = await storedPerson(store, BRIAN);
    await store.dispatch(toggleVerifiedStatus(brian));
    expect(getContactById(store.getState(), BRIAN)?.verified).toBe(verified);
    expect(toasts()).toEqual(shown);
  });
});

describe('uploadContactAvatar', () => {
  // The file side of the test platform, which opens the picker and takes the user's choice;
  // elsewhere in these tests phone is a number.
  const phone = () => testPlatform().files;

  it("stores the picked picture and makes it the person's picture", async () => {
    const store = await signedInAs(SUPPORT_PHONE);
    const brian = await storedPerson(store, BRIAN);
    // Awaiting here would never finish, as the upload waits for the picker. The order is dispatch,
    // wait for the picker, choose, then await the upload.
    const uploading = store.dispatch(uploadContactAvatar(brian));
    const picker = await phone().nextPicker();
    expect(picker).toMatchObject({ options: { title: 'Pick an image from' } });
    await phone().choosePicture({ name: 'portrait.jpg', type: 'image/jpeg', content: 'a face' });
    await uploading;
    // Takes the first stored object; the upload is expected to be the only one in this sandbox.
    const [[key, stored]] = [...sandbox!.objectStore.objects.entries()];
    expect(key).toMatch(/^avatars\/dr_otieno_portrait\.jpg$/);
    expect(stored.bytes.toString()).toBe('a face');
    // Checks for containment, so the stored picture address may carry more than the object's own
    // URL.
    expect(getContactById(store.getState(), BRIAN)?.thumbnail).toContain(
      sandbox!.objectStore.objectUrl(key),
    );
    expect(toasts()).toEqual(['Contact updated successfully']);
  });

  it('a cancelled pick changes nothing and shows nothing', async () => {
    const store = await signedInAs(SUPPORT_PHONE);
    const brian = await storedPerson(store, BRIAN);
    const uploading = store.dispatch(uploadContactAvatar(brian));
    await phone().nextPicker();
    phone().cancelPicker();
    await uploading;
    // Asking for the signed URL comes after the pick, so a cancelled pick must leave no such
    // request.
    expect(requestsTo('/files/fetchPostSignedUrl')).toEqual([]);
    expect(getContactById(store.getState(), BRIAN)?.thumbnail).toBe(brian.thumbnail);
    expect(toasts()).toEqual([]);
  });

  it('a failed upload shows why and keeps the picture', async () => {
    const store = await signedInAs(SUPPORT_PHONE);
    const brian = await storedPerson(store, BRIAN);
    // The fault hits the step after picking, so the picker still opens and a picture is still
    // chosen below.
    sandbox!.faults.add({ path: '/files/fetchPostSignedUrl', status: 500 });
    const uploading = store.dispatch(uploadContactAvatar(brian));
    await phone().nextPicker();
    await phone().choosePicture({ name: 'portrait.jpg', content: 'a face' });
    await uploading;
    expect(getContactById(store.getState(), BRIAN)?.thumbnail).toBe(brian.thumbnail);
    expect(toasts()).toEqual(['The service is temporarily unavailable.']);
  });
});

describe('specialities of a person', () => {
  // The comma inside the name is deliberate. Splitting the joined text "Cardiology, Ear, Nose &
  // Throat" at commas would give three names, while specialityNames must hold two.
  const named = { name: 'Ear, Nose & Throat' };

  it('adds and removes one, and the person is fetched again after each', async () => {
    const store = await signedInAs(SUPPORT_PHONE);
    const brian = await storedPerson(store, BRIAN);
    await store.dispatch(addContactSpeciality(named, brian));
    expect(getContactById(store.getState(), BRIAN)).toMatchObject({
      speciality: 'Cardiology, Ear, Nose & Throat',
      specialityNames: ['Cardiology', 'Ear, Nose & Throat'],
    });
    // Passes the copy taken before the addition, so removal has to work from the name and the
    // person, not from a current list of specialities.
    await store.dispatch(removeContactSpeciality(named, brian));
    expect(getContactById(store.getState(), BRIAN)?.specialityNames).toEqual(['Cardiology']);
  });

  it('a refused change shows nothing and changes nothing', async () => {
    const store = await signedInAs(SEEDED_PATIENT_PHONE);
    const brian = await storedPerson(store, BRIAN);
    const before = store.getState().contacts;
    await store.dispatch(addContactSpeciality(named, brian));
    expect(store.getState().contacts).toBe(before);
    // Unlike a refused updateContactInfo, which shows the server's message, this refusal stays
    // silent.
    expect(toasts()).toEqual([]);
  });
});
