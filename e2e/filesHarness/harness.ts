import { ui } from '../../src/platform/ui';
import { BrowserFiles } from '../../src/platform/files/browserFiles';

/** What a browser test reaches on the page: the browser's files layer and the sheet it draws on. */
const harness = {
  files: new BrowserFiles({ databaseName: 'files-harness' }),
  ui,
  /** The natural width of a picture drawn from an address, or -1 when it fails to draw. */
  pictureWidth(address: string): Promise<number> {
    return new Promise((resolve) => {
      const picture = new Image();
      picture.onload = () => resolve(picture.naturalWidth);
      picture.onerror = () => resolve(-1);
      picture.src = address;
    });
  },
  /** A PNG of the given size, as base64, for the test to pick. */
  async png(width: number, height: number): Promise<string> {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.fillStyle = '#0089be';
    context.fillRect(0, 0, width, height);
    const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  },
};

export type FilesHarness = typeof harness;

(window as unknown as { harness: FilesHarness }).harness = harness;
