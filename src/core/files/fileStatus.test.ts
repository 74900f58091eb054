/*
 * Checks, on plain values, how addresses are matched to one file, how a record is built from a
 * path, how the slice merges and finds records, and which records outlive a save. Reducers and the
 * selector are called directly, the selector on an object that holds just `fileStatus`. The
 * address constants below are shared by the groups, so a change to one shifts several
 * expectations.
 */
import { savedSliceShapes } from '../../app/savedSliceShapes';
import { saveState } from '../persistence/saveState';
import type { RootState } from '../store/types';
import { composeFileObject, percentOf, sameFile } from './fileStatus';
import { finishedLoading, startLoading } from './fileStatusActions';
import { fileStatusReducer, upsertFile } from './fileStatusReducer';
import { getFileByPath } from './fileStatusSelectors';

const LOCAL = 'file:///data/cache/7f3a/scan.pdf';
const OBJECT = 'http://localhost:4001/chats/1700000000000_scan.pdf';
/**
 * Two serials give different strings that differ after the "?" alone, so `uniqueUrl` cuts both
 * down to OBJECT.
 */
const signed = (serial: number) => `${OBJECT}?access=read&serial=${serial}&signature=ab${serial}`;

describe('which records name the same file', () => {
  // A bare key matches because the character before it in the address is "/"; "x_scan.pdf" and
  // "1700000000000_scan.pdf" share an ending, but neither whole address ends with the other. Empty
  // addresses match nothing, not even each other.
  test.each([
    [LOCAL, '/data/cache/7f3a/scan.pdf', true],
    [signed(1), signed(2), true],
    [signed(1), OBJECT, true],
    [signed(1), 'chats/1700000000000_scan.pdf', true],
    ['file:///data/cache/scan.pdf', 'file:///data/cache/scan.pdf.copy', false],
    ['file:///data/cache/a/scan.pdf', 'file:///data/cache/b/scan.pdf', false],
    ['http://localhost:4001/chats/x_scan.pdf', 'chats/1700000000000_scan.pdf', false],
    ['http://other.example/chats/1.pdf', 'http://localhost:4001/chats/1.pdf', false],
    ['', '', false],
    [LOCAL, '', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameFile(a, b)).toBe(same);
    // `sameFile` tries each address as the longer one, so swapping the arguments must not change
    // the answer.
    expect(sameFile(b, a)).toBe(same);
  });
});

describe('a file record', () => {
  // The query is cut before the extension is read: "clip.mp4?sig=1" gives "mp4", hence video. An
  // extension with no known MIME type falls through to "unknown".
  test.each([
    ['file:///cache/x.jpg', 'image', 'x.jpg', 'jpg'],
    ['https://s3/a/clip.mp4?sig=1', 'video', 'clip.mp4', 'mp4'],
    ['/cache/voice.m4a', 'audio', 'voice.m4a', 'm4a'],
    ['/cache/report.docx', 'doc', 'report.docx', 'docx'],
    ['/cache/archive.zzz', 'unknown', 'archive.zzz', 'zzz'],
  ])('%j is a record of category %s, named %j, extension %j', (path, category, name, ext) => {
    expect(composeFileObject({ path })).toEqual({
      path,
      category,
      name,
      ext,
      displayUri: '',
      percent: 0,
      urlAfterUpload: '',
      attempts: 0,
      size: null,
      hasErrorLoading: false,
    });
  });

  test('keeps its given fields and reads its progress as a number, text or not', () => {
    // Null survives because `displayUri` falls back to "" for undefined alone. The text "0.35" is
    // stored as given and turned into a number by `percentOf`, where "x" becomes NaN and then 0.
    const record = composeFileObject({ path: LOCAL, displayUri: null, percent: '0.35', size: 12 });
    expect(record).toMatchObject({ displayUri: null, percent: '0.35', size: 12 });
    expect([percentOf(record), percentOf({ percent: 1 }), percentOf({ percent: 'x' })]).toEqual([
      0.35, 1, 0,
    ]);
  });
});

describe('the file-status slice', () => {
  const upload = composeFileObject({ path: LOCAL, percent: '0.20', displayUri: LOCAL });
  const uploaded = composeFileObject({
    path: LOCAL,
    percent: 1,
    size: '1.50 KB',
    urlAfterUpload: signed(1),
    displayUri: LOCAL,
  });
  const other = composeFileObject({ path: 'file:///data/cache/b.jpg' });

  test('an upload keeps one record, last written last, found by its local path and any address', () => {
    // After two steps the list is [upload, other]; `uploaded` has the path of `upload`, so it
    // replaces that record and goes to the end.
    const list = [upload, other, uploaded].reduce(upsertFile, [] as ReturnType<typeof upsertFile>);
    expect(list).toEqual([other, uploaded]);
    const state = { fileStatus: list } as RootState;
    // The last two keys do not match the local `path`; they hit through `urlAfterUpload`, where
    // serials 1 and 9 differ in the query alone.
    for (const key of ['/data/cache/7f3a/scan.pdf', OBJECT, signed(9)]) {
      expect(getFileByPath(state, key)).toEqual(uploaded);
    }
    expect(getFileByPath(state, '')).toBeNull();
    expect(getFileByPath(state, 'file:///data/cache/7f3a/scan.pdf.copy')).toBeNull();
  });

  test('a record without an upload address never takes another file’s record', () => {
    // Both records have "" as `urlAfterUpload`. If two empty addresses counted as equal, c.jpg
    // would swallow the record of b.jpg.
    const list = upsertFile([other], composeFileObject({ path: 'file:///data/cache/c.jpg' }));
    expect(list.map((entry) => entry.path)).toEqual([other.path, 'file:///data/cache/c.jpg']);
  });

  test('a bare key re-signed for a download stays one record, found again by the key', () => {
    const bare = composeFileObject({ path: 'chats/1700000000000_scan.pdf', displayUri: null });
    let list = fileStatusReducer([], finishedLoading(bare));
    // The signed path ends with "/" plus the bare key, so this record merges into the first one
    // and its path becomes the signed address.
    list = fileStatusReducer(
      list,
      startLoading(composeFileObject({ ...bare, path: signed(3), attempts: 1, downloaded: false })),
    );
    list = fileStatusReducer(
      list,
      finishedLoading(
        composeFileObject({
          path: signed(3),
          displayUri: 'file:///data/cache/x',
          downloaded: true,
        }),
      ),
    );
    expect(list).toHaveLength(1);
    // The key no longer equals the stored path, yet it is still found, as the tail of that path.
    const found = getFileByPath({ fileStatus: list } as RootState, bare.path);
    expect(found).toMatchObject({ path: signed(3), displayUri: 'file:///data/cache/x' });
  });

  test('is read back from the saved state only as a list of well-formed records', () => {
    const { fileStatus: fits } = savedSliceShapes;
    expect(fits([uploaded, other])).toBe(true);
    // In turn: not a list, a numeric path, a null entry, and an attempts count held as text.
    for (const saved of [{}, [{ path: 7 }], [null], [{ ...other, attempts: '2' }]]) {
      expect(fits(saved)).toBe(false);
    }
  });
});

test('the saved state keeps only the records of files that its messages and people show', () => {
  const record = (path: string, urlAfterUpload = '') => composeFileObject({ path, urlAfterUpload });
  // The first record is shown by a message of CH1, the second by a contact whose avatar has
  // another signature, the third by a conversation's recipient. The fourth belongs to CH2, which
  // has messages but no conversation, and the fifth is named nowhere.
  const fileStatus = [
    record(LOCAL, signed(1)),
    record('https://s3/avatars/kamau_me.jpg?sig=2'),
    record('https://s3/chats/1_recipient.jpg'),
    record('https://s3/chats/2_dropped.jpg'),
    record('file:///data/cache/forgotten.pdf'),
  ];
  const saved = saveState(
    {
      conversations: [{ sid: 'CH1', recipient: { thumbnail: 'https://s3/chats/1_recipient.jpg' } }],
      messages: {
        CH1: { messages: [{ attributes: { localImage: LOCAL, remoteImage: signed(5) } }] },
        CH2: { messages: [{ attributes: { remoteImage: 'https://s3/chats/2_dropped.jpg' } }] },
      },
      contacts: { localContacts: [{ id: 5, avatarURL: 'https://s3/avatars/kamau_me.jpg?sig=1' }] },
      fileStatus,
    },
    () => 0,
  );
  expect(saved.fileStatus).toEqual(fileStatus.slice(0, 3));
});
