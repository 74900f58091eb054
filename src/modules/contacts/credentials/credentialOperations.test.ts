/*
 * Runs the credential thunks against the sandbox server and compares the stored contact before and
 * after. One table of rows feeds two tests: signed in as support the change must reach both store
 * and server, and signed in as a seeded doctor it must be refused and leave the store alone. Each
 * case starts its own sandbox and store through `brianAsSeenBy`, so rows do not affect one
 * another.
 */
import type { SandboxHandle } from '../../../../sandbox/server';
import { SEEDED_DOCTOR_PHONE, SUPPORT_PHONE } from '../../../../sandbox/data/seed';
import type { AppStore } from '../../../core/store/types';
import { testPlatform } from '../../../../test/platform';
import { startApp } from '../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import { fetchContactById } from '../contactOperations';
import { getContactById } from '../selectors';
import type { Contact } from '../types';
import {
  addDocument,
  addEducation,
  addPractice,
  deleteEducation,
  deletePractice,
  editDocument,
  editEducation,
  editPractice,
} from './credentialOperations';

/**
 * The expected lists in the rows rest on this person's seeded record: two schools, two places of
 * practice and one licence.
 */
const BRIAN = 3;

let sandbox: SandboxHandle;

afterEach(async () => {
  await sandbox.close();
});

/**
 * The signed-in phone decides whether the server accepts the changes. `brian` is a function
 * because the stored contact is replaced on a change; calling it again reads the current one.
 */
async function brianAsSeenBy(phone: string): Promise<{ store: AppStore; brian: () => Contact }> {
  sandbox = await startTestSandbox();
  const store = await startApp();
  await signInThroughSandbox(store, sandbox, phone);
  await store.dispatch(fetchContactById(BRIAN, undefined, true));
  return { store, brian: () => getContactById(store.getState(), BRIAN)! };
}

/**
 * Takes the contact as an argument because the rows are built before any store exists; entries
 * such as `brian.education[1]` are looked up only when the test runs.
 */
type Change = (brian: Contact) => ReturnType<typeof addEducation>;
type Shown = (brian: Contact) => unknown;

const schools: Shown = (brian) => brian.education.map(({ school }) => school);
/**
 * Leaves out 'virtual' practices, so index 0 is the first physical place and the expected names
 * need not mention the others.
 */
const places = (brian: Contact) => brian.practices.filter(({ type }) => type !== 'virtual');
const practices: Shown = (brian) => places(brian).map(({ name }) => name);
const licences: Shown = (brian) => brian.documents.map(({ number }) => number);

describe('credential changes', () => {
  // Each row holds the test's name, the change, the list to read and that list afterwards. An edit
  // must keep the entry's position: renaming the second school gives 'Moi University', then
  // 'Egerton University'.
  const rows: Array<[string, Change, Shown, unknown]> = [
    [
      'addEducation',
      (brian) => addEducation(brian, { school_id: 'Maseno University' }),
      schools,
      ['Moi University', 'Aga Khan University', 'Maseno University'],
    ],
    [
      'editEducation',
      (brian) => editEducation(brian, { ...brian.education[1], school_id: 'Egerton University' }),
      schools,
      ['Moi University', 'Egerton University'],
    ],
    [
      'deleteEducation',
      (brian) => deleteEducation(brian, brian.education[0]),
      schools,
      ['Aga Khan University'],
    ],
    [
      'addPractice',
      (brian) => addPractice(brian, { practice_id: 'Hillside Clinic' }),
      practices,
      ['Kisumu Heart Centre', 'Aga Khan University Hospital', 'Hillside Clinic'],
    ],
    [
      'editPractice',
      (brian) => editPractice(brian, { ...places(brian)[0], practice_id: 'Lakeside Clinic' }),
      practices,
      ['Lakeside Clinic', 'Aga Khan University Hospital'],
    ],
    [
      'deletePractice',
      (brian) => deletePractice(brian, places(brian)[0]),
      practices,
      ['Aga Khan University Hospital'],
    ],
    [
      'addDocument',
      (brian) => addDocument(brian, { number: 'B777', type: 'medical_license' }),
      licences,
      ['A08817', 'B777'],
    ],
    [
      'editDocument',
      (brian) => editDocument(brian, { ...brian.documents[0], number: 'A08818' }),
      licences,
      ['A08818'],
    ],
  ];

  it.each(rows)(
    '%s changes the server, then the stored contact',
    async (_, change, shown, after) => {
      const { store, brian } = await brianAsSeenBy(SUPPORT_PHONE);
      await store.dispatch(change(brian()));
      expect(shown(brian())).toEqual(after);
      // What the store shows is what the server now holds.
      await store.dispatch(fetchContactById(BRIAN, undefined, true));
      expect(shown(brian())).toEqual(after);
    },
  );

  it.each(rows)('%s refused by the server changes nothing and shows nothing', async (_, change) => {
    const { store, brian } = await brianAsSeenBy(SEEDED_DOCTOR_PHONE);
    const before = store.getState().contacts;
    await store.dispatch(change(brian()));
    // `toBe` compares references, so even an action that rebuilt equal contacts would fail here.
    expect(store.getState().contacts).toBe(before);
    expect(testPlatform().ui.toasts).toEqual([]);
  });
});
