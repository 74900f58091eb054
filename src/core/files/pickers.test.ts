/*
 * Runs the picture picker, the document picker and the file opener against the test platform's
 * phone. A pick is started and left pending, the test waits for the picker to open and answers it
 * as a user would, and the promise is read only after that. Permission requests, the open picker,
 * opened documents and toasts are then read back from the platform to check what the code asked of
 * the phone. The opener returns no promise, so its tests judge it by the light box, viewer or
 * toast it leads to.
 */
import { testPlatform } from '../../../test/platform';
import { NavigationService } from '../navigation/NavigationService';
import { composeFileObject } from './fileStatus';
import { openFile, UNREADABLE_DOCUMENT_TEXT, UNSUPPORTED_FILE_TEXT } from './openFile';
import { showDocumentPicker, showImagePicker, type ImagePickerMode } from './pickers';

const phone = () => testPlatform().files;
const cachesDirectory = () => phone().cachesDirectory;

/** Waits until the picker opens, answers it, and gives what the pick completed with. */
async function pickWith<T>(pick: Promise<T>, answer: () => Promise<void> | void): Promise<T> {
  // A picture pick awaits its permissions first, so its picker is not yet open when the call
  // returns, and an answer given straight away would have nothing to answer.
  await phone().nextPicker();
  await answer();
  return pick;
}

const photo = { name: 'wound.jpg', content: 'jpeg bytes' };

describe('picking a picture', () => {
  // The mode "all" matches neither named mode, so it falls through to both permissions, camera
  // first, and to the chooser.
  test.each<[ImagePickerMode, string[], string]>([
    ['camera', ['camera'], 'camera'],
    ['library', ['photo'], 'library'],
    ['all', ['camera', 'photo'], 'chooser'],
  ])('mode %s asks for %j and opens the %s', async (mode, permissions, source) => {
    const pick = showImagePicker(mode);
    expect(await phone().nextPicker()).toMatchObject({ kind: 'picture', source });
    const picked = await pickWith(pick, () => phone().choosePicture(photo));
    expect(testPlatform().permissions.requests).toEqual(permissions);
    expect(phone().openPicker).toBeUndefined();
    expect(picked).toMatchObject({ name: 'wound.jpg', type: 'image/jpeg' });
    // One pattern covers three derivations: the camera's URI as reported, the library's in
    // file-URI form, and the chooser's built from the path when the pick has one.
    expect(picked?.uri).toMatch(/^file:\/\/\/.+\/images\/.+\/wound\.jpg$/);
  });

  test('without the permission no picker opens and nothing is picked', async () => {
    // Set before the call, because the pick returns on a refused permission before it ever reaches
    // the phone's picker.
    testPlatform().permissions.setAnswer('camera', 'denied');
    await expect(showImagePicker('camera')).resolves.toBeUndefined();
    expect(phone().openPicker).toBeUndefined();
  });

  test('the camera takes the app’s settings; the chooser takes the caller’s on top', async () => {
    const settings = {
      title: 'Select Image to send',
      storageFolder: 'images',
      chooseFromLibraryButtonTitle: 'Pick Photo from Library',
      maxWidth: 1000,
      quality: 0.5,
    };
    const options = {
      title: 'Select Lab Results From',
      customButtons: [{ name: 'x', title: 'X' }],
    };
    // The camera drops the caller's options altogether. For the chooser they are spread last, so
    // the title is replaced, the custom buttons are added and the other four settings stay.
    for (const [mode, expected] of [
      ['camera', { source: 'camera', options: settings }],
      ['all', { source: 'chooser', options: { ...settings, ...options } }],
    ] as const) {
      const pick = showImagePicker(mode, options);
      expect(await phone().nextPicker()).toEqual({ kind: 'picture', ...expected });
      // Ends this round's pick, so that the next round waits for a picker of its own.
      phone().cancelPicker();
      await expect(pick).resolves.toBeUndefined();
    }
  });

  test('a library pick given as a "content://" URI is copied into the caches directory', async () => {
    const picked = await pickWith(showImagePicker('library'), () =>
      phone().choosePicture({ ...photo, type: 'image/png', as: 'content' }),
    );
    // The name ends in ".jpg", yet the type reported with the pick wins: "image/jpeg" only stands
    // in when no type is given.
    expect(picked?.type).toBe('image/png');
    // The single path segment before the name is the copy's own random folder, which keeps two
    // picks of one name apart.
    expect(picked?.uri).toMatch(new RegExp(`^file://${cachesDirectory()}/[^/]+/wound\\.jpg$`));
    expect(await phone().readFile(picked!.uri)).toEqual(new TextEncoder().encode('jpeg bytes'));
  });

  test('the chooser’s "chooseFile" entry hands over to the document picker', async () => {
    const pick = showImagePicker('all', {
      customButtons: [{ name: 'chooseFile', title: 'Pick a Document' }],
    });
    await phone().nextPicker();
    // The button completes the picture pick, and the same pending promise goes on with the
    // document picker, so "pick" ends with the document.
    phone().pressPickerButton('chooseFile');
    expect(await phone().nextPicker()).toEqual({ kind: 'document' });
    await phone().chooseDocument({ name: 'lab.pdf', type: 'application/pdf', content: '%PDF' });
    await expect(pick).resolves.toMatchObject({ name: 'lab.pdf', type: 'application/pdf' });
  });

  test('a picker error fails the pick', async () => {
    const pick = showImagePicker('camera');
    await phone().nextPicker();
    // The picture pick does not catch picker errors, unlike the document pick, which turns them
    // into undefined.
    phone().failPicker(new Error('Camera not available'));
    await expect(pick).rejects.toThrow('Camera not available');
  });
});

describe('picking a document', () => {
  test('a "content://" document is copied into the caches directory under its name', async () => {
    const picked = await pickWith(showDocumentPicker(), () =>
      phone().chooseDocument({ name: 'lab results.pdf', type: 'application/pdf', content: '%PDF' }),
    );
    expect(picked).toMatchObject({ name: 'lab results.pdf', type: 'application/pdf' });
    // The blank in the name stays a blank in the copy's URI; it is not written as "%20".
    expect(picked?.uri).toMatch(
      new RegExp(`^file://${cachesDirectory()}/[^/]+/lab results\\.pdf$`),
    );
    expect(await phone().exists(picked!.uri)).toBe(true);
  });

  test('a document that is already a file keeps its decoded address', async () => {
    const picked = await pickWith(showDocumentPicker(), () =>
      phone().chooseDocument({ name: 'my scan.pdf', content: '%PDF', as: 'file' }),
    );
    expect(picked?.uri).toBe('file:///storage/emulated/0/Download/my scan.pdf');
  });

  test('a cancel or a failing picker yields nothing', async () => {
    // The two ways lead through different code: a cancel gives a pick of another kind than
    // "document", a failure lands in the catch.
    await expect(pickWith(showDocumentPicker(), () => phone().cancelPicker())).resolves.toBe(
      undefined,
    );
    await expect(
      pickWith(showDocumentPicker(), () => phone().failPicker(new Error('gone'))),
    ).resolves.toBeUndefined();
  });
});

describe('opening a file', () => {
  const entry = (path: string) => composeFileObject({ path, displayUri: `file:///cache/${path}` });

  test.each([
    ['x.jpg', 'common.lightbox'],
    ['clip.mp4', 'common.popupVideoPlayer'],
    ['voice.mp3', 'common.popupVideoPlayer'],
  ])('%s opens in %s, with the caller’s properties after its own', (path, box) => {
    const showLightBox = jest.spyOn(NavigationService, 'showLightBox').mockReturnValue();
    // The "uri" here collides with the entry's own on purpose: the caller's properties are spread
    // last, so "override" replaces the file's address.
    openFile(entry(path), { title: 'Kamau', subtitle: 'today', uri: 'override' });
    expect(showLightBox).toHaveBeenCalledWith(box, {
      passProps: { uri: 'override', title: 'Kamau', subtitle: 'today' },
    });
  });

  test('a document opens in the viewer, named without blanks; a failing viewer says so', async () => {
    const document = composeFileObject({
      path: '/cache/lab results.pdf',
      displayUri: '/cache/lab results.pdf',
    });
    await phone().writeFile('/cache/lab results.pdf', '%PDF');
    openFile(document);
    // The opener does not hand out the viewer's promise; one turn of the event loop lets its
    // callbacks run before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(phone().openedDocuments).toEqual([
      { uri: '/cache/lab results.pdf', fileName: 'labresults.pdf', fileType: 'pdf' },
    ]);

    phone().viewerFailure = new Error('no viewer');
    openFile(document);
    await new Promise((resolve) => setImmediate(resolve));
    expect(testPlatform().ui.toasts.at(-1)).toEqual({
      message: UNREADABLE_DOCUMENT_TEXT,
      duration: 'LONG',
    });
  });

  test('a file of no known kind only says it cannot be opened yet', () => {
    openFile(entry('archive.zzz'));
    expect(testPlatform().ui.toasts.at(-1)).toEqual({
      message: UNSUPPORTED_FILE_TEXT,
      duration: 'LONG',
    });
  });
});
