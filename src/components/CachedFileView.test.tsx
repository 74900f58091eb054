/*
 * Exercises the file view against the app's store and a sandbox server that holds the files. Each
 * test begins with a new store and server, seeds files or records, renders the view and then
 * checks what is on screen, often together with the record in the store. Downloads go the whole
 * way from the tap to the copy in the cache, while the finer cases of text and icon are set up by
 * dispatching a record directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { SandboxHandle } from '../../sandbox/server';
import { testPlatform } from '../../test/platform';
import { startApp } from '../../test/renderApp';
import { startTestSandbox } from '../../test/sandbox';
import { composeFileObject, type FileStatusFields } from '../core/files/fileStatus';
import { finishedLoading } from '../core/files/fileStatusActions';
import type { AppStore } from '../core/store/types';
import { CachedFileView, type CachedFileViewOwnProps } from './CachedFileView';

let sandbox: SandboxHandle;
let store: AppStore;

beforeEach(async () => {
  store = await startApp();
  sandbox = await startTestSandbox();
});

afterEach(() => sandbox.close());

const cache = (name: string) => `file://${testPlatform().files.cachesDirectory}/${name}`;
/**
 * Read anew at each call, because Redux replaces the state rather than changing it; `records()[0]`
 * is the first record of the running test.
 */
const records = () => store.getState().fileStatus;

function storedObject(key: string): string {
  sandbox.objectStore.objects.set(key, { bytes: Buffer.from('bytes'), contentType: 'image/jpeg' });
  return sandbox.objectStore.signer.sign(key, 'read');
}

function record(fields: FileStatusFields): void {
  store.dispatch(finishedLoading(composeFileObject(fields)));
}

async function show(props: CachedFileViewOwnProps): Promise<void> {
  await render(
    <Provider store={store}>
      <CachedFileView {...props} />
    </Provider>,
  );
}

describe('a picture', () => {
  test('from afar offers the download, turns while it loads, then draws from the copy', async () => {
    const url = storedObject('chats/1_wound.jpg');
    const onFileLoadedLocally = jest.fn();
    await show({ source: { uri: url }, onPress: jest.fn(), onFileLoadedLocally });
    await screen.findByText('Tap to Download');
    // Mounting makes the record but asks the server for nothing, since the address is remote and
    // `autoDownload` is off.
    expect(sandbox.objectStore.requests).toEqual([]);

    await fireEvent.press(screen.getByTestId('cached-file-download'));
    expect(screen.getByTestId('cached-file-spinner')).toBeTruthy();
    const picture = await screen.findByTestId('cached-file-picture');
    expect(picture.props.source).toEqual({ uri: cache('1_wound.jpg') });
    await fireEvent(picture, 'load');
    expect(onFileLoadedLocally).toHaveBeenCalledWith(
      expect.objectContaining({ path: url, displayUri: cache('1_wound.jpg') }),
    );

    // A copy that no longer draws is forgotten, and the download is offered again.
    await fireEvent(picture, 'error');
    await screen.findByText('Tap to Download');
    // The error event clears `displayUri`, and a picture without it falls back to the placeholder.
    expect(records()[0].displayUri).toBeNull();
  });

  test('of this phone is drawn from its file without a tap; the loader stands in before', async () => {
    await testPlatform().files.writeFile(cache('mine.jpg'), 'bytes');
    await show({ source: { uri: cache('mine.jpg') }, loaderComponent: <Text>AN</Text> });
    expect(await screen.findByTestId('cached-file-picture')).toBeTruthy();
    expect(records()[0]).toMatchObject({ displayUri: cache('mine.jpg'), hasErrorLoading: false });
  });
});

describe('a failed download', () => {
  test('ends the spinner with the prompt, and a tap tries again until it gives up', async () => {
    const url = storedObject('chats/2_lab.pdf');
    // A count of 100 stays well above the 7 attempts reached below, so the fault does not run out
    // midway.
    sandbox.objectStore.faults.add({ path: 'GET', status: 500, count: 100 });
    await show({ source: { uri: url }, onPress: jest.fn() });
    await screen.findByText('Tap to download');

    await fireEvent.press(screen.getByTestId('cached-file'));
    await waitFor(() => expect(records()[0]?.attempts).toBe(1));
    expect(screen.getByText('Tap to download')).toBeTruthy();
    expect(screen.queryByTestId('cached-file-spinner')).toBeNull();

    await fireEvent.press(screen.getByTestId('cached-file'));
    // The second tap carries the count from 1 past 5, the number at which the prompt turns into
    // the error text.
    await screen.findByText('Error downloading. Try again');
    expect(records()[0]).toMatchObject({ attempts: 7, hasErrorLoading: true });
    expect(screen.queryByTestId('cached-file-spinner')).toBeNull();
  });

  test.each([
    [4, 'Tap to download', 'Tap to Download'],
    [5, 'Error downloading. Try again', 'ERROR LOADING. TRY AGAIN'],
  ])('after %d attempts reads %j, or %j for a picture', async (attempts, fileText, pictureText) => {
    // The view gives up on an error with 5 attempts or more, so 4 keeps the plain prompt although
    // the error flag is set.
    const failed = { displayUri: null, attempts, hasErrorLoading: true };
    record({ path: 'https://files.example/chats/lab.pdf', ...failed });
    record({ path: 'https://files.example/chats/scan.jpg', ...failed });
    await show({ source: { uri: 'https://files.example/chats/lab.pdf' }, onPress: jest.fn() });
    await screen.findByText(fileText);
    // Rendering again points `screen` at the new tree. Text matching is case-sensitive, which
    // tells the picture's `Tap to Download` from the row's `Tap to download`.
    await show({ source: { uri: 'https://files.example/chats/scan.jpg' }, onPress: jest.fn() });
    await screen.findByText(pictureText);
  });
});

describe('a document row', () => {
  const path = 'file:///cache/7f3a/lab.pdf';

  // A percent of '0.45' truncates to 0 and keeps the plain icon, while 1 earns the check mark. A
  // size given as text is shown as it is; the number 1536 is formatted, 1536 / 1024 = 1.5 giving
  // `1.50 KB`.
  test.each<[string, FileStatusFields, number, string, string]>([
    ['uploading', { percent: '0.45', size: '1.50 KB' }, 45, 'file', '1.50 KB PDF'],
    ['uploaded', { percent: 1, size: '1.50 KB' }, 100, 'file-check', '1.50 KB PDF'],
    ['downloaded', { percent: 1, size: 1536, downloaded: true }, 100, 'file-check', '1.50 KB PDF'],
  ])('%s shows its progress, icon and details', async (_case, fields, now, icon, meta) => {
    await testPlatform().files.writeFile(path, 'bytes');
    record({ path, displayUri: path, ...fields });
    const onPress = jest.fn();
    await show({ source: { uri: path }, onPress });
    await screen.findByText(meta);
    expect(screen.getByText('lab.pdf')).toBeTruthy();
    expect(screen.getByTestId('cached-file-progress').props.accessibilityValue.now).toBe(now);
    expect(screen.getByTestId('cached-file-icon').props.accessibilityLabel).toBe(icon);
    await fireEvent.press(screen.getByTestId('cached-file'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ path }));
  });

  test('from afar shows its name as sent, and the import icon until it is downloaded', async () => {
    // The space is percent-encoded in the signed address, and the view decodes the name before
    // showing it.
    const url = storedObject('chats/3_lab results.pdf');
    await show({ source: { uri: url }, onPress: jest.fn() });
    await screen.findByText('Tap to download');
    expect(screen.getByText('3_lab results.pdf')).toBeTruthy();
    expect(screen.getByTestId('cached-file-icon').props.accessibilityLabel).toBe('file-import');
  });
});

test('without a record shows only the loader', async () => {
  // Waiting inside `act` lets the load started on mount, which ends by setting state, settle
  // before the check.
  await act(async () => {
    await render(
      <Provider store={store}>
        <CachedFileView source={{ uri: '' }} loaderComponent={<Text>AN</Text>} />
      </Provider>,
    );
  });
  expect(screen.getByText('AN')).toBeTruthy();
});
