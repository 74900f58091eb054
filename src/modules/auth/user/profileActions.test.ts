/*
 * Tests the avatar upload from pick to stored address, against a sandbox server and object store
 * with a signed-in doctor. The test platform plays the picker and records the toasts, and the
 * store shows which picture the user would see at each point.
 */
import type { SandboxHandle } from '../../../../sandbox/server';
import { SEEDED_DOCTOR_ID, SEEDED_DOCTOR_PHONE } from '../../../../sandbox/data/seed';
import { testPlatform } from '../../../../test/platform';
import { startApp } from '../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import type { AppStore } from '../../../core/store/types';
import { uploadUserAvatar } from './profileActions';
import { getUser } from './selectors';
import { UserService } from './UserService';

let sandbox: SandboxHandle;
let store: AppStore;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  store = await startApp();
  await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
  await UserService.getCurrentAuthUser();
});

afterEach(() => sandbox.close());

const files = () => testPlatform().files;
const shownPicture = () => getUser(store.getState())?.thumbnail;
const toasts = () => testPlatform().ui.toasts.map(({ message }) => message);
/**
 * Polls every 5 ms, since the upload thunk resolves before its address has been sent. It has no
 * limit of its own; the test's timeout ends a wait that never succeeds.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** Runs the upload of a picked picture to its end. */
async function pickPicture(): Promise<void> {
  // Not awaited yet: the thunk waits for the picker, which is answered below.
  const uploading = store.dispatch(uploadUserAvatar());
  expect(await files().nextPicker()).toMatchObject({ options: { title: 'Pick an image from' } });
  await files().choosePicture({ name: 'me.jpg', type: 'image/jpeg', content: 'my face' });
  await uploading;
}

describe('uploadUserAvatar', () => {
  it('shows the picked picture at once, stores it among the avatars and sends its address', async () => {
    const shown: unknown[] = [];
    store.subscribe(() => {
      // Keeps only changes of picture, so other dispatches add no entries.
      if (shown.at(-1) !== shownPicture()) shown.push(shownPicture());
    });
    await pickPicture();
    const [[key]] = [...sandbox.objectStore.objects.entries()];
    expect(key).toBe('avatars/dr_wanjiru_me.jpg');
    // The toast comes after the server's answer, so it marks the end of the send.
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Profile updated successfully']);
    // The first picture shown is the local file, before the uploaded address replaces it.
    expect(shown[0]).toMatch(/^file:\/\//);
    expect(shownPicture()).toContain(sandbox.objectStore.objectUrl(key));
    expect(sandbox.db.byId(SEEDED_DOCTOR_ID)?.thumbnail).toContain(
      sandbox.objectStore.objectUrl(key),
    );
  });

  it.each([
    ['the upload fails', '/files/fetchPostSignedUrl'],
    ['the server refuses the new address', '/users/me'],
  ])('puts back the picture shown before the pick when %s', async (_case, path) => {
    const before = shownPicture();
    // Added after the sign-in and fetch of beforeEach, so those still succeed.
    sandbox.faults.add({ path, status: 500 });
    await pickPicture();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['The service is temporarily unavailable.']);
    expect(shownPicture()).toBe(before);
  });

  it('a cancelled pick changes nothing', async () => {
    const before = shownPicture();
    const uploading = store.dispatch(uploadUserAvatar());
    // The picker must be open before it can be cancelled.
    await files().nextPicker();
    files().cancelPicker();
    await uploading;
    expect(shownPicture()).toBe(before);
    expect(sandbox.requests.map(({ url }) => url)).not.toContain('/files/fetchPostSignedUrl');
  });
});
