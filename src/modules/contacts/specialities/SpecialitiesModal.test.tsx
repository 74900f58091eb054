/*
 * Drives the specialities light box in the rendered app against a sandbox server, and checks the
 * chips, the requests, the store and the server's data. openFor starts the sandbox, signs in,
 * loads the contact and opens the box, in that order; the sandbox is closed after each test. The
 * last group opens no box: it checks how ticked names are derived from contacts of differing
 * shape, and what a saved list becomes on loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SandboxHandle } from '../../../../sandbox/server';
import { SEEDED_PATIENT_PHONE, SUPPORT_PHONE } from '../../../../sandbox/data/seed';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { load } from '../../../core/persistence/loadState';
import { SAVED_STATE_KEY, VERSION_KEY } from '../../../core/persistence/storageKeys';
import { storage } from '../../../platform/storage';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import { fetchContactById } from '../contactOperations';
import { getContactById } from '../selectors';
import { fetchSpecialitiesCompleted } from './actions';
import { getSpecialitiesWithSelectionFromContact } from './selectors';

/**
 * Id of the contact whose box is opened; it returns in the request paths, as in
 * "/users/9/specialities".
 */
const FAITH = 9;

/**
 * Set by openFor and read by the helpers below. It is cleared after closing, so a test that starts
 * no sandbox has nothing to close.
 */
let sandbox: SandboxHandle | undefined;

afterEach(async () => {
  await sandbox?.close();
  sandbox = undefined;
});

/** Signed in by phone, with Faith Chebet stored and her specialities light box open. */
async function openFor(phone: string): Promise<RenderedApp> {
  // Stored before the app is rendered, so afterEach can close the sandbox even if a later step
  // here throws.
  sandbox = await startTestSandbox();
  const app = await renderApp({ edition: 'provider' });
  await signInThroughSandbox(app.store, sandbox, phone);
  // The contact is loaded before the box opens, because the panel ignores ticks while it has no
  // contact.
  await act(async () => {
    await app.store.dispatch(fetchContactById(FAITH, undefined, true));
    NavigationService.startDashBoardAndroid();
  });
  await act(async () => NavigationService.editSpecialities({ contactId: FAITH }));
  // Listed chips are drawn only once there is a list, so waiting for one lets a test press at
  // once.
  await screen.findByTestId('speciality-chip-Cardiology');
  return app;
}

const chip = (name: string) => screen.getByTestId(`speciality-chip-${name}`);
const isTicked = (name: string) => chip(name).props.accessibilityState?.checked === true;
const chipNames = () =>
  screen
    .getAllByRole('checkbox')
    .map((element) => String(element.props.testID).replace('speciality-chip-', ''));
/**
 * The query string is cut off, so expected paths stay plain. Needs openFor to have run, since it
 * reads the sandbox.
 */
const sent = (method: string) =>
  sandbox!.requests
    .filter((request) => request.method === method && request.url.includes('/specialities'))
    .map(({ url, body }) => ({ path: url.split('?')[0], body }));

describe('the specialities light box', () => {
  it("lists the server's specialities by name with the person's own ticked", async () => {
    await openFor(SUPPORT_PHONE);
    const names = chipNames();
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself.
    expect(names).toEqual([...names].sort());
    expect(names).toHaveLength(12);
    expect(names.filter(isTicked)).toEqual(['Ear, Nose & Throat', 'Internal Medicine']);
  });

  it('ticks and unticks on the server, and shows what the person then holds', async () => {
    const { store } = await openFor(SUPPORT_PHONE);
    const names = () => getContactById(store.getState(), FAITH)?.specialityNames;
    await act(async () => fireEvent.press(chip('Cardiology')));
    // The chip shows the tick at once, and keeps it once the person holds it.
    expect(isTicked('Cardiology')).toBe(true);
    // Waiting on the store covers the moment when the chip passes from the value asked for to the
    // stored one.
    await waitFor(() => expect(names()).toContain('Cardiology'));
    expect(isTicked('Cardiology')).toBe(true);
    await act(async () => fireEvent.press(chip('Ear, Nose & Throat')));
    // A newly ticked name goes to the end, so this order follows the ticking and not the alphabet.
    await waitFor(() => expect(names()).toEqual(['Internal Medicine', 'Cardiology']));
    expect(isTicked('Ear, Nose & Throat')).toBe(false);
    expect(sent('POST')).toEqual([
      {
        path: '/users/9/specialities',
        body: expect.objectContaining({ id: 2, name: 'Cardiology' }),
      },
    ]);
    // The name travels in the path and has to be encoded: the comma becomes %2C, a space %20 and
    // the ampersand %26.
    expect(sent('DELETE').map(({ path }) => path)).toEqual([
      '/users/9/specialities/Ear%2C%20Nose%20%26%20Throat',
    ]);
  });

  it('an untick while its tick is still on the way reaches the server after it', async () => {
    const { store } = await openFor(SUPPORT_PHONE);
    // Slows the tick by 300 ms, so the second press falls while the first request is still running
    // and has to queue behind it.
    sandbox!.faults.add({ delayMs: 300, path: '/users/9/specialities' });
    await act(async () => fireEvent.press(chip('Cardiology')));
    await act(async () => fireEvent.press(chip('Cardiology')));
    await waitFor(() => expect(sent('DELETE')).toHaveLength(1), { timeout: 3000 });
    await waitFor(() =>
      expect(getContactById(store.getState(), FAITH)?.specialityNames).not.toContain('Cardiology'),
    );
    expect(sandbox!.db.byId(FAITH)?.specialities.map(({ name }) => name)).not.toContain(
      'Cardiology',
    );
    expect(isTicked('Cardiology')).toBe(false);
  });

  it('adds a typed name: a listed one as its entry, a new one by name alone', async () => {
    await openFor(SUPPORT_PHONE);
    const field = screen.getByTestId('new-speciality-input');
    // The add button is drawn only while the trimmed text is not empty.
    expect(screen.queryByTestId('add-speciality')).toBeNull();
    for (const typed of ['Dentistry', 'Sports Medicine']) {
      await act(async () => fireEvent.changeText(field, typed));
      await act(async () => fireEvent.press(screen.getByTestId('add-speciality')));
    }
    await waitFor(() => expect(sent('POST')).toHaveLength(2));
    // "Dentistry" is on the server's list, so its entry goes out with id 11; "Sports Medicine" is
    // not, so its body carries no id.
    expect(sent('POST').map(({ body }) => body)).toEqual([
      expect.objectContaining({ id: 11, name: 'Dentistry' }),
      expect.not.objectContaining({ id: expect.anything() }),
    ]);
    expect(sent('POST')[1].body).toMatchObject({ name: 'Sports Medicine' });
    expect(field.props.value).toBe('');
    expect(screen.getAllByTestId('speciality-chip-Sports Medicine')).toHaveLength(1);
    expect(isTicked('Sports Medicine')).toBe(true);
  });

  it('a refused tick shows the stored state again', async () => {
    await openFor(SEEDED_PATIENT_PHONE);
    await act(async () => fireEvent.press(chip('Cardiology')));
    // Shows that the request went out; an unticked chip alone would also fit a press that did
    // nothing.
    await waitFor(() =>
      expect(sandbox!.requests.some(({ method }) => method === 'POST')).toBe(true),
    );
    // Once the refused request settles, the panel drops the value asked for and the chip reads the
    // stored state.
    await waitFor(() => expect(isTicked('Cardiology')).toBe(false));
  });

  it.each(['specialities-done', 'specialities-outside'])('closes with %s', async (target) => {
    const { navigation } = await openFor(SUPPORT_PHONE);
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    expect(navigation.getState().lightBox).toBeUndefined();
  });
});

describe("a person's ticked specialities", () => {
  // Not in name order, so the sorted choices expected below cannot simply mirror the input. Ids
  // are the array positions 0 to 2.
  const list = ['Ear, Nose & Throat', 'Cardiology', 'Internal Medicine'].map((name, id) => ({
    id,
    name,
  }));

  // The last column holds the names expected as ticked. "Dentistry" on the server user is not in
  // the list, so it gives no choice at all, while "Ear, Nose & Throat" must match whole despite
  // its comma.
  it.each([
    [
      'the names kept on the contact',
      { specialityNames: ['Ear, Nose & Throat'] },
      ['Ear, Nose & Throat'],
    ],
    [
      'a contact saved with the text only',
      { speciality: 'Cardiology, Internal Medicine' },
      ['Cardiology', 'Internal Medicine'],
    ],
    ['a server user', { speciality: ['Cardiology', 'Dentistry'] }, ['Cardiology']],
    ['nobody', undefined, []],
  ])('come from %s', async (_, contact, ticked) => {
    const { store } = await renderApp();
    // The entry without a name is left out: four entries go in and three choices come out.
    store.dispatch(fetchSpecialitiesCompleted([...list, { noName: true }]));
    const choices = getSpecialitiesWithSelectionFromContact(store.getState(), contact);
    expect(choices.map(({ name }) => name)).toEqual([
      'Cardiology',
      'Ear, Nose & Throat',
      'Internal Medicine',
    ]);
    expect(choices.filter(({ isSelected }) => isSelected).map(({ name }) => name)).toEqual(ticked);
  });

  it.each([
    ['an older shape', {}, []],
    ['entries without names', [{ id: 1 }], []],
    ['named entries', [{ id: 1, name: 'Cardiology' }], [{ id: 1, name: 'Cardiology' }]],
  ])('a saved list of %s loads as %p', async (_, saved, loaded) => {
    // Both keys are written before load runs, as it reads the saved state from storage. A saved
    // value that is no list, or has no named entries, must come out as an empty list.
    await storage().setItem(SAVED_STATE_KEY, JSON.stringify({ specialities: saved }));
    await storage().setItem(VERSION_KEY, '21');
    const { store } = await renderApp();
    await load(store);
    expect(store.getState().specialities).toEqual(loaded);
  });
});
