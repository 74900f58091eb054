/*
 * Pins down the helpers for paths, file kinds and size texts with tables of inputs and expected
 * results. The last test reads sizes from an in-process file store that it installs as the
 * platform's, so it needs no real disk. The download and loading code relies on these results to
 * tell local files from remote ones.
 */
import { installPlatform } from '../../platform';
import { InProcessFiles } from '../../platform/files';
import { ensureLocalPath, getExt, getFileName, isLocalUrl, toFileUri } from './filePaths';
import { computeSize, formatSize, isUrlCached } from './fileSize';
import { isAudio, isDoc, isImage, isVideo } from './fileTypes';

describe('local paths and addresses', () => {
  test.each([
    ['file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['//data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['content://media/external/images/1', undefined],
    ['https://store.example/chats/a.jpg', undefined],
    ['data/cache/a.jpg', undefined],
    ['', undefined],
  ])('toFileUri(%j) is %j', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });

  // The query is cut off first, so the dot in "x=a.b" does not count. getExt takes what follows
  // the last dot, even one in a directory name, and returns the whole input when there is no dot.
  // An empty path gives the name false rather than '', so callers must handle both.
  test.each([
    ['https://store.example/a/b.pdf?sig=1', 'b.pdf', 'pdf'],
    ['/data/cache/scan.final.PDF', 'scan.final.PDF', 'PDF'],
    ['file:///data/cache/README', 'README', 'file:///data/cache/README'],
    ['/data/cache/dir/', '', '/data/cache/dir/'],
    ['/dotted.dir/file?x=a.b', 'file', 'dir/file'],
    ['', false, ''],
  ])('%j: getFileName %j, getExt %j', (path, name, ext) => {
    expect(getFileName(path)).toBe(name);
    expect(getExt(path)).toBe(ext);
  });

  // A bare object key such as chats/1_a.jpg is not local; file loading has such keys signed before
  // it downloads them.
  test.each([
    ['file:///data/cache/a.jpg', true],
    ['content://com.android.providers/document/1', true],
    ['/data/cache/a.jpg', true],
    ['//data/cache/a.jpg', true],
    ['https://store.example/chats/a.jpg', false],
    ['chats/1_a.jpg', false],
    ['', false],
    [null, false],
    [42, false],
  ])('isLocalUrl(%j) is %j', (value, local) => {
    expect(isLocalUrl(value)).toBe(local);
  });

  // toFileUri gives undefined for a content URI, whereas ensureLocalPath has to return something
  // that can be opened.
  test('ensureLocalPath gives the file-URI form, and keeps a content URI as it is', () => {
    expect(ensureLocalPath('/data/cache/a.jpg')).toBe('file:///data/cache/a.jpg');
    expect(ensureLocalPath('content://docs/1')).toBe('content://docs/1');
  });
});

describe('file kinds by name or extension', () => {
  test.each([
    ['jpg', 'image'],
    ['photo.PNG', 'image'],
    ['/a/clip.mp4', 'video'],
    ['voice.m4a', 'audio'],
    ['pdf', 'doc'],
    ['notes.txt', 'doc'],
    ['report.docx', 'doc'],
    ['sheet.xlsx', 'doc'],
    ['slides.pptx', 'doc'],
    ['letter.odt', 'doc'],
    ['archive.unknownext', 'none'],
    ['', 'none'],
  ])('%j is %s', (name, kind) => {
    // Comparing all four answers at once proves that the kinds do not overlap for these names.
    expect({
      image: isImage(name),
      video: isVideo(name),
      audio: isAudio(name),
      doc: isDoc(name),
    }).toEqual({
      image: kind === 'image',
      video: kind === 'video',
      audio: kind === 'audio',
      doc: kind === 'doc',
    });
  });
});

describe('size text', () => {
  // The unit is chosen before rounding: 1024 * 1024 - 1 bytes is 1023.999 KB, which rounds to
  // "1024.00 KB" instead of moving up to MB. Only exactly 1 takes the singular "Byte".
  test.each([
    [0, '0.00 Bytes'],
    [1, '1.00 Byte'],
    [2, '2.00 Bytes'],
    [1023, '1023.00 Bytes'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1024 * 1024 - 1, '1024.00 KB'],
    [1024 ** 2, '1.00 MB'],
    [2.25 * 1024 ** 3, '2.25 GB'],
    [1024 ** 4, '1.00 TiB'],
    [3 * 1024 ** 5, '3.00 PiB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });

  // 1536 / 1024 gives 1.50 KB. For a missing file computeSize rejects while isUrlCached answers
  // false, and loadFromFSOrDownload needs that false to start a download instead of recording an
  // error.
  test('computeSize reads the file, with or without its scheme; a missing file fails', async () => {
    const phone = new InProcessFiles();
    installPlatform({ files: phone });
    await phone.writeFile('/data/cache/half.bin', new Uint8Array(1536));
    await expect(computeSize('file:///data/cache/half.bin')).resolves.toBe('1.50 KB');
    await expect(computeSize('/data/cache/half.bin')).resolves.toBe('1.50 KB');
    await expect(computeSize('/data/cache/none.bin')).rejects.toThrow();
    await expect(isUrlCached('file:///data/cache/half.bin')).resolves.toBe(true);
    await expect(isUrlCached('/data/cache/none.bin')).resolves.toBe(false);
  });
});
