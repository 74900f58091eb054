/*
 * Runs uploads and downloads against a sandbox server, its object store and the test platform's
 * file system, then checks the records, the requests sent and the files left behind. Before each
 * test the store and the sandbox are started and a doctor is signed in, in that order, since
 * signing in needs both. Uploads are handed a dispatch and `getState` directly, so a recording
 * dispatch can listen in; most downloads are dispatched to the store as thunks. Failures are
 * provoked by adding faults to the server or to the object store, which are separate lists.
 */
import type { Action } from 'redux';
import { SEEDED_DOCTOR_PHONE } from '../../../sandbox/data/seed';
import type { SandboxHandle } from '../../../sandbox/server';
import { testPlatform } from '../../../test/platform';
import { startApp } from '../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../test/sandbox';
import type { AppDispatch, AppStore } from '../store/types';
import {
  DOWNLOAD_FAILED_TEXT,
  downloadAndCacheFile,
  FETCH_FAILED_TEXT,
  NO_CACHE_NAME_TEXT,
} from './downloadAndCacheFile';
import { fetchAndCacheUri, loadFromFSOrDownload } from './fileLoading';
import { composeFileObject, type FileStatusEntry } from './fileStatus';
import { getFileByPath } from './fileStatusSelectors';
import { showDocumentPicker } from './pickers';
import { UPLOAD_FAILED_TEXT, uploadToS3 } from './uploadToS3';

let sandbox: SandboxHandle;
let store: AppStore;
let dispatched: Action[];

/** The store's dispatch, keeping the plain actions it is handed. */
const recording: AppDispatch = ((action: Action) => {
  // Thunks are functions, so they pass through unrecorded. `store` is read at call time, which
  // lets this one function serve the store of the current test.
  if (typeof action === 'object') dispatched.push(action);
  return store.dispatch(action);
}) as AppDispatch;

const phone = () => testPlatform().files;
const cache = (name: string) => `file://${phone().cachesDirectory}/${name}`;
const records = () => store.getState().fileStatus;
const storeRequests = (method: string) =>
  sandbox.objectStore.requests.filter((request) => request.method === method);
/**
 * Cuts a numeric prefix such as "[12] " off the type and keeps the start, update and finish
 * descriptions. "Cached file invalidates" begins with neither word, so it would not appear here.
 */
const descriptions = () =>
  dispatched
    .map((action) => action.type.replace(/^\[\d+\] /, ''))
    .filter((type) => type.startsWith('File') || type.startsWith('Completed'));

beforeEach(async () => {
  store = await startApp();
  sandbox = await startTestSandbox();
  await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
  dispatched = [];
});

afterEach(() => sandbox.close());

/** An object in the store and a signed address to read it. */
function storedObject(key: string, content = '%PDF-1.4 results'): string {
  // The object goes straight into the map, so the request log stays empty until the app itself
  // asks for something. The default content is 16 bytes long, the size the download tests expect.
  sandbox.objectStore.objects.set(key, {
    bytes: Buffer.from(content),
    contentType: 'application/pdf',
  });
  return sandbox.objectStore.signer.sign(key, 'read');
}

describe('uploading a file', () => {
  // Evaluated while the tests are being collected, before `beforeEach` runs, so the test platform
  // must already exist by then.
  const path = cache('7f3a/scan.pdf');
  const request = {
    name: '1700000000000_scan.pdf',
    folder: 'chats' as const,
    path,
    type: 'application/pdf',
  };

  // 1536 zero bytes are 1.5 × 1024, which gives the "1.50 KB" expected in the finished record.
  beforeEach(() => phone().writeFile(path, new Uint8Array(1536), 'application/pdf'));

  test('stores it under its folder, records its progress, and a second upload of the path sends nothing', async () => {
    const url = await uploadToS3(request, recording, store.getState);

    expect(sandbox.objectStore.objects.get('chats/1700000000000_scan.pdf')).toMatchObject({
      contentType: 'application/pdf',
      bytes: Buffer.alloc(1536),
    });
    expect(url).toContain(sandbox.objectStore.objectUrl('chats/1700000000000_scan.pdf'));
    expect(descriptions()[0]).toBe('File loading started');
    expect(descriptions().at(-1)).toBe('Completed uploading or downloding file');
    expect(descriptions()).toContain('File loading status updated');
    expect(records()).toEqual([
      composeFileObject({
        path,
        percent: 1,
        size: '1.50 KB',
        urlAfterUpload: url,
        displayUri: path,
      }),
    ]);
    // The address without its query still leads to the record through `urlAfterUpload`, while the
    // record's own path stays the local one.
    expect(getFileByPath(store.getState(), url.split('?')[0])?.path).toBe(path);

    // A copy is taken because the counters would otherwise be compared with themselves after the
    // second upload.
    const signings = { ...sandbox.objectStore.signings };
    dispatched = [];
    await expect(uploadToS3(request, recording, store.getState)).resolves.toBe(url);
    expect(sandbox.objectStore.signings).toEqual(signings);
    expect(dispatched).toEqual([]);
  });

  // No `type` is given in these uploads, so the content type has to come from the file.
  // "scan.pdf.copy" already contains "pdf" and gets nothing appended, while "1700000000000"
  // becomes "1700000000000.jpg".
  test.each([
    [
      'a name holding the extension is kept',
      'scan.pdf.copy',
      'x/report.pdf',
      'chats/scan.pdf.copy',
      'application/pdf',
    ],
    [
      'a name without it gets it',
      '1700000000000',
      'x/photo.jpg',
      'chats/1700000000000.jpg',
      'image/jpeg',
    ],
    [
      'a file without an extension is named as it is',
      '1700000000000_README',
      'x/README',
      'chats/1700000000000_README',
      'application/octet-stream',
    ],
  ])('%s', async (_case, name, file, key, contentType) => {
    await phone().writeFile(cache(file), 'content');
    await uploadToS3({ name, folder: 'chats', path: cache(file) }, recording, store.getState);
    expect(sandbox.objectStore.objects.get(key)?.contentType).toBe(contentType);
  });

  test('two picked documents of the same name are two files, each uploaded', async () => {
    const pickedDocument = async (content: string) => {
      // The promise is kept and not awaited yet: it settles after a document has been chosen, so
      // awaiting it here would block the test.
      const picked = showDocumentPicker();
      await phone().nextPicker();
      await phone().chooseDocument({ name: 'scan.pdf', type: 'application/pdf', content });
      return (await picked)!;
    };
    const first = await pickedDocument('first');
    const second = await pickedDocument('second');
    // Records are matched by path, and a path already uploaded returns its earlier address. With
    // equal URIs the second document would be answered with the address of the first.
    expect(first.uri).not.toBe(second.uri);
    const upload = (file: { uri: string }, at: number) =>
      uploadToS3(
        { name: `${at}_scan.pdf`, folder: 'chats', path: file.uri },
        recording,
        store.getState,
      );
    const firstUrl = await upload(first, 1);
    const secondUrl = await upload(second, 2);
    expect(secondUrl).not.toBe(firstUrl);
    expect(sandbox.objectStore.objects.get('chats/2_scan.pdf')?.bytes.toString()).toBe('second');
  });

  test('a refused upload fails with the upload text and keeps the last progress recorded', async () => {
    // The fault sits on the object store, so signing succeeds and the failure comes from the PUT.
    sandbox.objectStore.faults.add({ path: 'PUT', status: 500 });
    await expect(uploadToS3(request, recording, store.getState)).rejects.toThrow(
      UPLOAD_FAILED_TEXT,
    );
    expect(records()).toHaveLength(1);
    // The progress stays as the last report gave it, as text; no finish was recorded.
    expect(records()[0]).toMatchObject({
      urlAfterUpload: '',
      hasErrorLoading: false,
      percent: '1.00',
    });
  });

  test('a refused signing or a missing file fails with its own failure', async () => {
    // This fault sits on the server, so the upload fails before an object is stored, and the
    // `ApiError` reaches the caller with its status.
    sandbox.faults.add({ path: '/files/fetchPostSignedUrl', status: 422 });
    await expect(uploadToS3(request, recording, store.getState)).rejects.toMatchObject({
      name: 'ApiError',
      status: 422,
    });
    await expect(
      uploadToS3({ ...request, path: cache('none.pdf') }, recording, store.getState),
    ).rejects.toThrow();
    expect(sandbox.objectStore.objects.size).toBe(0);
  });
});

describe('downloading a file into the cache', () => {
  test('a remote file is recorded without a copy, and fetched only when asked', async () => {
    const url = storedObject('chats/1_results.pdf');
    await store.dispatch(loadFromFSOrDownload({ path: url }));
    // A null `displayUri` marks a file that is known but has no copy to show.
    expect(records()).toEqual([composeFileObject({ path: url, displayUri: null })]);
    expect(sandbox.objectStore.requests).toEqual([]);

    const progress: unknown[] = [];
    // Collects the progress after each store change, so the intermediate records are seen and not
    // just the final one.
    const unsubscribe = store.subscribe(() => progress.push(records()[0]?.percent));
    await store.dispatch(loadFromFSOrDownload(records()[0], true));
    unsubscribe();
    // The download's progress is recorded as it goes, as text, before the finished record.
    expect(progress.slice(-2)).toEqual(['1.00', 1]);
    const [record] = records();
    // After a download the size is a byte count, 16, whereas an upload records a text such as
    // "1.50 KB".
    expect(record).toMatchObject({
      path: url,
      displayUri: cache('1_results.pdf'),
      localPath: cache('1_results.pdf'),
      downloaded: true,
      hasErrorLoading: false,
      percent: 1,
      size: 16,
    });
    expect(new TextDecoder().decode(await phone().readFile(cache('1_results.pdf')))).toBe(
      '%PDF-1.4 results',
    );
    expect(storeRequests('HEAD')).toHaveLength(1);

    // The copy is there: it is shown with no request at all; once gone, it is fetched again.
    await store.dispatch(loadFromFSOrDownload(record));
    expect(storeRequests('GET')).toHaveLength(1);
    // Just the file is removed; `record` still names the copy in `displayUri`. The second GET
    // shows that the file system is consulted and the record alone is not believed.
    await phone().remove(cache('1_results.pdf'));
    await store.dispatch(loadFromFSOrDownload(record));
    expect(storeRequests('GET')).toHaveLength(2);
    expect(records()).toHaveLength(1);
  });

  test('an expired address and a bare key are signed afresh, and the file keeps one record', async () => {
    const url = storedObject('chats/2_scan.pdf');
    sandbox.objectStore.signer.expireAll();
    await store.dispatch(fetchAndCacheUri({ path: url }));
    expect(records()).toHaveLength(1);
    expect(records()[0]).toMatchObject({ downloaded: true, displayUri: cache('2_scan.pdf') });
    // The fresh signature replaces the stored path. There is still one record because matching
    // leaves out the query.
    expect(records()[0].path).not.toBe(url);

    // A peer's message naming a bare key: first seen without a copy, then downloaded on a tap.
    storedObject('chats/3_scan.pdf');
    await store.dispatch(loadFromFSOrDownload({ path: 'chats/3_scan.pdf' }));
    // An upsert puts the written record last, so index 1 is the file just seen by its bare key.
    await store.dispatch(loadFromFSOrDownload(records()[1], true));
    expect(records()).toHaveLength(2);
    // One for the expired address and one for the bare key.
    expect(sandbox.objectStore.signings.reSignings).toBe(2);
    // Later looks by the key find the copy: no download on every tap.
    const byKey = getFileByPath(store.getState(), 'chats/3_scan.pdf');
    expect(byKey?.displayUri).toBe(cache('3_scan.pdf'));
    await store.dispatch(loadFromFSOrDownload(byKey!));
    expect(storeRequests('GET')).toHaveLength(2);
  });

  test('an address on another host is fetched without the expiry test', async () => {
    // The sandbox server itself serves this address, not the object store, whose request log must
    // therefore stay empty. The cached name is the last segment, "1".
    const url = `${sandbox.url}/placeholder/10/10/tech/1`;
    await store.dispatch(fetchAndCacheUri({ path: url }));
    expect(records()[0]).toMatchObject({ downloaded: true, displayUri: cache('1') });
    expect(sandbox.objectStore.requests).toEqual([]);
  });

  test('a failed download is recorded at once; a retry tries again until more than five attempts, then stops', async () => {
    const url = storedObject('chats/4_scan.pdf');
    // A count of 100 outlasts the eight GETs of this test, so no attempt succeeds by chance.
    sandbox.objectStore.faults.add({ path: 'GET', status: 500, count: 100 });
    await store.dispatch(fetchAndCacheUri({ path: url }));
    expect(records()[0]).toMatchObject({
      path: url,
      attempts: 1,
      hasErrorLoading: true,
      downloaded: false,
      displayUri: null,
      percent: 0,
    });
    expect(storeRequests('GET')).toHaveLength(1);

    await store.dispatch(fetchAndCacheUri(records()[0]));
    // The record went in with 1 attempt, and six more failures bring it to 7, as do the GETs: 1 +
    // 6.
    expect(storeRequests('GET')).toHaveLength(7);
    expect(records()[0]).toMatchObject({ attempts: 7, hasErrorLoading: true });

    await store.dispatch(fetchAndCacheUri(records()[0]));
    // A record already at 7 attempts still gets one GET, then no further retry: 7 + 1.
    expect(storeRequests('GET')).toHaveLength(8);
    expect(records()).toHaveLength(1);
  });

  // Each entry is a function because the table is built before `beforeEach` has set the sandbox;
  // calling it inside the test also puts its fault or spy in place just in time.
  test.each<[string, () => FileStatusEntry, string | undefined]>([
    [
      'an answer of 304',
      () => {
        sandbox.objectStore.faults.add({ path: 'GET', status: 304 });
        return composeFileObject({ path: storedObject('chats/a.pdf') });
      },
      FETCH_FAILED_TEXT,
    ],
    [
      'a stored file shorter than its Content-Length',
      () => {
        // The answer claims 99 bytes but reports 16 written, so the download must fail although
        // the status is 200 and a file is there.
        jest
          .spyOn(phone(), 'download')
          .mockResolvedValue({ status: 200, contentLength: 99, bytesWritten: 16 });
        void phone().writeFile(cache('b.pdf'), '%PDF-1.4 results');
        return composeFileObject({ path: storedObject('chats/b.pdf') });
      },
      DOWNLOAD_FAILED_TEXT,
    ],
    [
      'a name that is no file name',
      () => composeFileObject({ path: `${sandbox.objectStore.origin}/chats/..?serial=1` }),
      NO_CACHE_NAME_TEXT,
    ],
  ])('%s fails the download', async (_case, entry, text) => {
    await expect(downloadAndCacheFile(entry())).rejects.toThrow(text);
    expect(await phone().exists(cache('..'))).toBe(false);
  });

  test('a second download of an address under way completes with nothing', async () => {
    const entry = composeFileObject({ path: storedObject('chats/c.pdf') });
    // Both calls start before either finishes. The second address differs in its query alone, so
    // it counts as the same download, and it resolves with undefined instead of failing or sending
    // another GET.
    const [first, second] = await Promise.all([
      downloadAndCacheFile(entry),
      downloadAndCacheFile({ ...entry, path: `${entry.path}&again=1` }),
    ]);
    expect(first?.size).toBe(16);
    expect(second).toBeUndefined();
    expect(storeRequests('GET')).toHaveLength(1);
  });
});
