/*
 * Runs the files and media code in a real Chromium page and checks the results from Node. Before
 * the tests a harness page is built and served, the sandbox is started and one browser is
 * launched; each test then opens its own page and calls the `harness` global in it. Uploads and
 * downloads use signed addresses of the sandbox's object store, so the bytes stored there can be
 * compared with the bytes sent.
 */
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startSandbox, type SandboxHandle } from '../sandbox/server';
import { serveStatic } from '../web/staticServer';
import { launchBrowser } from './browser';
import type { FilesHarness } from './filesHarness/harness';

jest.setTimeout(120_000);

let browser: Browser;
let sandbox: SandboxHandle;
let site: Server;
let siteUrl: string;

beforeAll(async () => {
  const outDir = path.join(__dirname, '..', 'dist-e2e', 'files-harness');
  // The build has to finish before the folder is served; execFileSync blocks until then and throws
  // if the build fails, which stops the tests here.
  execFileSync('npx', ['tsx', path.join(__dirname, 'filesHarness', 'build.ts'), outDir], {
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  // Port 0 lets the system pick a free port, so a run does not collide with another server on the
  // machine.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
  site = await serveStatic(outDir, 0);
  const address = site.address();
  // A Node server's address can also be a string or null; only the object form carries the port
  // that was picked.
  siteUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first: a server's close callback waits for open connections to end, and the
  // browser may still hold some.
  await browser.close();
  await sandbox.close();
  await new Promise<void>((resolve) => site.close(() => resolve()));
});

// Functions handed to the page are plain promise chains: the test's compiler turns an async
// function into helpers that exist only in Node.
declare const harness: FilesHarness;

async function openHarness(): Promise<Page> {
  // A page opened straight from the browser gets a context of its own, so the tests do not share
  // stored files.
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(`[files] page error: ${error.message}`));
  await page.goto(siteUrl);
  // The tests use the global at once, so the page counts as open only when its script has set it.
  await page.waitForFunction(() => 'harness' in window);
  return page;
}

const pdf = {
  name: 'lab results.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 results'),
};

describe("the browser's files and media layers", () => {
  it('picks a picture through the file chooser, scaled down, kept across a reload', async () => {
    const page = await openHarness();
    // Values come back from the page in serialised form, so the picture travels as base64 text and
    // is decoded here.
    const png = Buffer.from(await page.evaluate(() => harness.png(300, 200)), 'base64');

    // The wait for the chooser is started before the call that opens it; the other way round the
    // event could be missed. The call itself settles only after a file is set, so the two have to
    // run together.
    const [chooser, picture] = await Promise.all([
      page.waitForEvent('filechooser').then(async (opened) => {
        const input = opened.element();
        expect(await input.getAttribute('data-file-chooser')).toBe('camera');
        expect(await input.getAttribute('capture')).toBe('environment');
        expect(await input.getAttribute('accept')).toBe('image/*');
        await opened.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
        return opened;
      }),
      page.evaluate(() =>
        harness.files.pickPicture('camera', {
          maxWidth: 120,
          quality: 0.5,
          storageFolder: 'images',
        }),
      ),
    ]);
    expect(chooser.isMultiple()).toBe(false);
    // A PNG goes in and a JPEG comes out, and the file name's extension changes with it.
    expect(picture).toMatchObject({ kind: 'picture', fileName: 'photo.jpg', type: 'image/jpeg' });
    if (picture.kind !== 'picture') throw new Error('no picture');
    expect(picture.uri).toMatch(/^file:\/\/\/data\/app\/pictures\/images\/[^/]+\/photo\.jpg$/);
    expect(await page.locator('input[type=file]').count()).toBe(0);

    // The reload drops everything the page held in memory, so the address can only be resolved
    // from what was stored.
    await page.reload();
    await page.waitForFunction(() => 'harness' in window);
    // A result of -1 tells an address that is no blob from a picture of the wrong width. The
    // picture was 300 wide and the limit 120, so 120 is expected.
    const width = await page.evaluate(
      (uri) =>
        harness.files
          .viewableUri(uri)
          .then((address) => (address.startsWith('blob:') ? harness.pictureWidth(address) : -1)),
      picture.uri,
    );
    expect(width).toBe(120);
    await page.close();
  });

  it('offers the chooser on the sheet, and ends on a cancel or an own entry', async () => {
    const page = await openHarness();
    const options = {
      title: 'Select Lab Results From',
      customButtons: [{ name: 'chooseFile', title: 'Pick a Document' }],
    };
    // Not awaited yet: the promise settles only when an entry of the sheet is chosen below.
    const byButton = page.evaluate((given) => harness.files.pickPicture('chooser', given), options);
    await page.waitForFunction(() => harness.ui().hosts.snapshot().actionSheet !== undefined);
    expect(await page.evaluate(() => harness.ui().hosts.snapshot().actionSheet?.options)).toEqual({
      title: 'Select Lab Results From',
      options: ['Take Photo…', 'Choose from Library…', 'Pick a Document', 'Cancel'],
      cancelButtonIndex: 3,
    });
    // Entries count from 0, so 2 is the custom button, which follows the two built-in sources;
    // Cancel comes last, at 3.
    await page.evaluate(() => harness.ui().hosts.chooseActionSheetOption(2));
    expect(await byButton).toEqual({ kind: 'button', name: 'chooseFile' });

    // The user closes the chooser without a file.
    const [, cancelled] = await Promise.all([
      page.waitForEvent('filechooser').then((opened) => opened.element().dispatchEvent('cancel')),
      page.evaluate(() => harness.files.pickDocument()),
    ]);
    expect(cancelled).toEqual({ kind: 'cancelled' });
    await page.close();
  });

  it('copies a picked document, uploads it with progress, downloads it back, and shows it in a page of its own', async () => {
    const page = await openHarness();
    const [, document] = await Promise.all([
      page.waitForEvent('filechooser').then((opened) => opened.setFiles(pdf)),
      page.evaluate(() => harness.files.pickDocument()),
    ]);
    expect(document).toMatchObject({
      kind: 'document',
      name: 'lab results.pdf',
      type: 'application/pdf',
    });
    if (document.kind !== 'document') throw new Error('no document');
    expect(document.uri).toMatch(/^content:\/\//);

    const signer = sandbox.objectStore.signer;
    // The function runs in the page and cannot see variables of this test, so the file's address
    // and the signed address are passed in as an argument.
    const upload = await page.evaluate(
      ({ uri, postUrl }) => {
        const copy = `${harness.files.cachesDirectory}/lab results.pdf`;
        const progress: number[] = [];
        return harness.files
          .copyFile(uri, copy)
          .then(() =>
            harness.files.upload({
              url: postUrl,
              file: `file://${copy}`,
              contentType: 'application/pdf',
              onProgress: (sent, total) => progress.push(sent / total),
            }),
          )
          .then((upload) =>
            harness.files.stat(copy).then((info) => ({
              status: upload.status,
              progress,
              size: info.size,
            })),
          );
      },
      {
        uri: document.uri,
        postUrl: signer.sign('chats/1_lab results.pdf', 'write', 'application/pdf'),
      },
    );
    expect(upload).toMatchObject({ status: 200, size: pdf.buffer.length });
    // The last report must be the complete one, with sent equal to total.
    expect(upload.progress.at(-1)).toBe(1);
    // Compares the bytes themselves, since a matching size alone would not show that the content
    // survived the copy and the upload.
    expect(sandbox.objectStore.objects.get('chats/1_lab results.pdf')?.bytes).toEqual(pdf.buffer);

    const readUrl = signer.sign('chats/1_lab results.pdf', 'read');
    const download = await page.evaluate((url) => {
      const toFile = `${harness.files.cachesDirectory}/downloaded.pdf`;
      return harness.files
        .download({ url, toFile })
        .then((result) =>
          Promise.all([harness.files.head(url), harness.files.stat(toFile)]).then(
            ([head, info]) => [
              result.status,
              result.contentLength,
              result.bytesWritten,
              head,
              info.size,
            ],
          ),
        );
    }, readUrl);
    const size = pdf.buffer.length;
    // The file has 16 bytes, so this expects 200, 16, 16, 200, 16: the size announced, the size
    // written and the size on disk all agree.
    expect(download).toEqual([200, size, size, 200, size]);
    // The address that has just answered 200 must be refused once its signature has expired.
    signer.expireAll();
    expect(await page.evaluate((url) => harness.files.head(url), readUrl)).toBe(403);

    // The document opens as a second page of the same context, so the wait is on the context and
    // starts before the call.
    const [viewer] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate(() =>
        harness.files.openDocument({
          uri: `file://${harness.files.cachesDirectory}/downloaded.pdf`,
          fileName: 'labresults.pdf',
          fileType: 'pdf',
        }),
      ),
    ]);
    expect(await viewer.title()).toBe('labresults.pdf');
    expect(await viewer.locator('iframe').getAttribute('src')).toMatch(/^blob:/);
    await expect(
      page.evaluate(() =>
        harness.files.openDocument({
          uri: '/data/app/cache/none.pdf',
          fileName: 'none.pdf',
          fileType: 'pdf',
        }),
      ),
    ).rejects.toThrow();
    // Closing the context ends both the harness page and the viewer.
    await page.context().close();
  });

  it('plays a local file in the page’s own video element, and reports one it cannot play', async () => {
    // The object is put straight into the store with bytes that are no video: the download
    // succeeds, and the failure comes from the player.
    sandbox.objectStore.objects.set('chats/clip.mp4', {
      bytes: Buffer.from('not really a video'),
      contentType: 'video/mp4',
    });
    const page = await openHarness();
    const toFile = '/data/app/cache/clip.mp4';
    await page.evaluate(
      ({ url, file }) =>
        harness.files
          .download({ url, toFile: file })
          .then(() => harness.showPlayer(`file://${file}`, 'video')),
      { url: sandbox.objectStore.signer.sign('chats/clip.mp4', 'read'), file: toFile },
    );
    const video = page.locator('video');
    expect(await video.getAttribute('src')).toMatch(/^blob:/);
    expect(await video.getAttribute('controls')).not.toBeNull();
    // The error arrives some time after the element is drawn, so it is waited for.
    await page.waitForFunction(() => harness.playerErrors.length > 0);
    await page.close();
  });
});
