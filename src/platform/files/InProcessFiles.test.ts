/*
 * Exercises InProcessFiles in three areas: HTTP transfers against a sandbox object store, pickers
 * answered by the test, and the in-memory file system with its document viewer. Each test works on
 * a new instance, so no files or open pickers carry over. A picker test starts a pick without
 * awaiting it, answers it through one of the handles, and only then awaits the result; awaiting
 * first would hang, since nothing else settles the promise.
 */
import { startSandbox, type SandboxHandle } from '../../../sandbox/server';
import { InProcessFiles } from './InProcessFiles';
import { fetchBody } from './transfers';

/**
 * Passes undefined through, so a missing file fails a comparison with expected text instead of
 * throwing in the decoder.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : bytes);

describe('transfers against the object store', () => {
  let sandbox: SandboxHandle;
  let phone: InProcessFiles;

  beforeEach(async () => {
    // Port 0 lets the system choose a free port.
    sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
    phone = new InProcessFiles();
  });
  afterEach(() => sandbox.close());

  // A function, because beforeEach replaces the sandbox for every test.
  const signer = () => sandbox.objectStore.signer;

  it('uploads a file as the body with progress, and downloads it straight into a file', async () => {
    // One-byte characters, so the 200,000 characters are also the 200,000 bytes expected in the
    // progress totals below.
    const content = 'x'.repeat(200_000);
    await phone.writeFile('/storage/emulated/0/Download/scan.pdf', content, 'application/pdf');
    const sent: [number, number][] = [];
    const upload = await phone.upload({
      url: signer().sign('chats/1_scan.pdf', 'write', 'application/pdf'),
      file: 'file:///storage/emulated/0/Download/scan.pdf',
      contentType: 'application/pdf',
      onProgress: (bytes, total) => sent.push([bytes, total]),
    });
    expect(upload.status).toBe(200);
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.at(-1)).toEqual([200_000, 200_000]);
    expect(sandbox.objectStore.objects.get('chats/1_scan.pdf')?.contentType).toBe(
      'application/pdf',
    );

    const written: number[] = [];
    const toFile = `${phone.cachesDirectory}/1_scan.pdf`;
    const download = await phone.download({
      url: signer().sign('chats/1_scan.pdf', 'read'),
      toFile,
      onProgress: ({ bytesWritten, contentLength }) => {
        expect(contentLength).toBe(200_000);
        written.push(bytesWritten);
      },
    });
    expect(download).toEqual({ status: 200, contentLength: 200_000, bytesWritten: 200_000 });
    expect(written.at(-1)).toBe(200_000);
    expect(text(await phone.readFile(`file://${toFile}`))).toBe(content);
    await expect(phone.stat(toFile)).resolves.toEqual({ path: toFile, size: 200_000 });
  });

  it('writes no file for a refused download and keeps the copy already there', async () => {
    const toFile = `${phone.cachesDirectory}/a.pdf`;
    // The refused download must leave this copy as it is, so the error answer's body must not be
    // written over it.
    await phone.writeFile(toFile, 'the good copy');
    const refused = await phone.download({
      url: signer().sign('chats/missing.pdf', 'read'),
      toFile,
    });
    expect(refused).toMatchObject({ status: 404, bytesWritten: 0 });
    expect(text(await phone.readFile(toFile))).toBe('the good copy');
  });

  it('answers HEAD with the status, 403 once expired; an unreachable address fails', async () => {
    sandbox.objectStore.objects.set('chats/a.jpg', {
      bytes: Buffer.from('jpeg'),
      contentType: 'image/jpeg',
    });
    const address = signer().sign('chats/a.jpg', 'read');
    await expect(phone.head(address)).resolves.toBe(200);
    // The same address is asked again: an expired signature is an answer with a status, while a
    // server that cannot be reached rejects.
    signer().expireAll();
    await expect(phone.head(address)).resolves.toBe(403);
    await expect(phone.head('http://127.0.0.1:1/chats/a.jpg')).rejects.toThrow();
  });

  it('fails an upload of a missing file or to an unreachable address', async () => {
    // A shared upload of which each case spoils one part: first the file is missing, then the file
    // exists but the address leads nowhere.
    const upload = { contentType: 'image/jpeg', url: signer().sign('chats/a.jpg', 'write') };
    await expect(phone.upload({ ...upload, file: '/nowhere/a.jpg' })).rejects.toThrow();
    await phone.writeFile('/data/a.jpg', 'jpeg');
    const unreachable = { ...upload, file: '/data/a.jpg', url: 'http://127.0.0.1:1/chats/a.jpg' };
    await expect(phone.upload(unreachable)).rejects.toThrow();
  });

  it('gives up a download that moves no byte for the stall time', async () => {
    // The store holds its answer for 400 ms while the stall limit is 50 ms. Failing within 350 ms
    // shows that the limit ended the wait, not the late answer.
    sandbox.objectStore.faults.add({ delayMs: 400, path: 'GET' });
    const started = Date.now();
    await expect(fetchBody(signer().sign('chats/a.jpg', 'read'), undefined, 50)).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(350);
    // The store still holds the request; the test ends once its hold is over.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
});

describe('pickers a test answers', () => {
  let phone: InProcessFiles;
  beforeEach(() => {
    phone = new InProcessFiles();
  });

  it('saves a taken picture in the asked folder and reports its file URI and path', async () => {
    const pick = phone.pickPicture('camera', { storageFolder: 'images', maxWidth: 1000 });
    // The pick registers its picker synchronously, so nextPicker() finds it already open.
    expect(await phone.nextPicker()).toEqual({
      kind: 'picture',
      source: 'camera',
      options: { storageFolder: 'images', maxWidth: 1000 },
    });
    await phone.choosePicture({ name: 'photo.jpg', content: 'jpeg bytes' });
    const picked = await pick;
    expect(picked).toMatchObject({ kind: 'picture', fileName: 'photo.jpg' });
    if (picked.kind !== 'picture') throw new Error('no picture');
    // A random folder sits between the asked folder and the file name, so two pictures with the
    // same name do not overwrite each other.
    expect(picked.path).toMatch(/^\/storage\/emulated\/0\/Pictures\/images\/[^/]+\/photo\.jpg$/);
    expect(picked.uri).toBe(`file://${picked.path}`);
    expect(text(await phone.readFile(picked.uri))).toBe('jpeg bytes');
    // Answering a pick also clears the open picker.
    expect(phone.openPicker).toBeUndefined();
  });

  it('hands out content URIs that stay readable until copied, and file URIs percent-encoded', async () => {
    const library = phone.pickPicture('library');
    await phone.choosePicture({ name: 'p.png', type: 'image/png', content: 'png', as: 'content' });
    const picture = await library;
    expect(picture).toMatchObject({ kind: 'picture', uri: expect.stringMatching(/^content:\/\//) });

    const contentPick = phone.pickDocument();
    // With no `as` given, a document is offered as a content URI, whereas a picture would be saved
    // as a file.
    await phone.chooseDocument({
      name: 'lab results.pdf',
      type: 'application/pdf',
      content: 'pdf',
    });
    const document = await contentPick;
    if (document.kind !== 'document') throw new Error('no document');
    expect(document).toMatchObject({ name: 'lab results.pdf', type: 'application/pdf' });
    await phone.copyFile(document.uri, `${phone.cachesDirectory}/lab results.pdf`);
    expect(text(await phone.readFile(`${phone.cachesDirectory}/lab results.pdf`))).toBe('pdf');

    const filePick = phone.pickDocument();
    await phone.chooseDocument({ name: 'my scan.pdf', content: 'scan', as: 'file' });
    // Only the URI is percent-encoded: the space becomes %20 there but stays in the name. The type
    // is null because the fixture gave none.
    expect(await filePick).toEqual({
      kind: 'document',
      uri: 'file:///storage/emulated/0/Download/my%20scan.pdf',
      name: 'my scan.pdf',
      type: null,
    });
  });

  it('ends a pick on cancel, on a chooser entry, on an error, and when another picker opens', async () => {
    const first = phone.pickPicture('chooser', {
      customButtons: [{ name: 'chooseFile', title: 'Pick a Document' }],
    });
    // Opening a second picker settles the first as cancelled, so its promise resolves rather than
    // rejects.
    const second = phone.pickPicture('chooser');
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    // The name is handed back as given, without being looked up among the picker's custom buttons;
    // this picker was opened with none.
    phone.pressPickerButton('chooseFile');
    await expect(second).resolves.toEqual({ kind: 'button', name: 'chooseFile' });

    const cancelled = phone.pickDocument();
    phone.cancelPicker();
    await expect(cancelled).resolves.toEqual({ kind: 'cancelled' });

    const failing = phone.pickPicture('library');
    phone.failPicker(new Error('The camera is busy'));
    await expect(failing).rejects.toThrow('The camera is busy');
    // The failure has already closed the picker, and cancelling with none open throws at once,
    // hence the wrapping function.
    expect(() => phone.cancelPicker()).toThrow('No picker is open');
  });
});

describe('the file system and the viewer', () => {
  it('removes a file or a whole directory, and a missing file is no failure', async () => {
    const phone = new InProcessFiles();
    const cache = phone.cachesDirectory;
    await Promise.all(
      [`${cache}/a.jpg`, `${cache}/sub/b.jpg`, `${cache}-other/c.jpg`].map((path) =>
        phone.writeFile(path, 'x'),
      ),
    );
    await phone.remove(`file://${cache}/a.jpg`);
    expect(await phone.exists(`${cache}/a.jpg`)).toBe(false);
    await phone.remove(cache);
    expect(await phone.exists(`${cache}/sub/b.jpg`)).toBe(false);
    expect(await phone.exists(`${cache}-other/c.jpg`)).toBe(true);
    await expect(phone.remove(`${cache}/none.jpg`)).resolves.toBeUndefined();
  });

  it('shows a document that is there, and fails for a missing one or a failing viewer', async () => {
    const phone = new InProcessFiles();
    const document = { uri: 'file:///data/a.pdf', fileName: 'a.pdf', fileType: 'pdf' };
    // The file is not stored yet. This failed attempt is not recorded either, as the single entry
    // expected below shows.
    await expect(phone.openDocument(document)).rejects.toThrow();
    await phone.writeFile('/data/a.pdf', 'pdf');
    await phone.openDocument(document);
    expect(phone.openedDocuments).toEqual([document]);
    // The viewer's failure is checked before the file is looked up, so it applies even though the
    // document exists.
    phone.viewerFailure = new Error('No viewer');
    await expect(phone.openDocument(document)).rejects.toThrow('No viewer');
  });
});
