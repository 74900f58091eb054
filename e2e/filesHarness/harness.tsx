import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../src/platform';
import { ui } from '../../src/platform/ui';
import { BrowserFiles } from '../../src/platform/files/browserFiles';
import { MediaPlayerView, type MediaKind } from '../../src/platform/media';
import { createBrowserMedia } from '../../src/platform/media/browserMedia';

const files = new BrowserFiles({ databaseName: 'files-harness' });
installPlatform({ files, media: createBrowserMedia() });
const playerErrors: string[] = [];

/** What a browser test reaches on the page: the browser's files and media layers, and the sheet. */
const harness = {
  files,
  ui,
  playerErrors,
  /** Draws the media player for a file on the page. */
  showPlayer(uri: string, kind: MediaKind): void {
    const host = document.createElement('div');
    document.body.append(host);
    createRoot(host).render(
      <MediaPlayerView uri={uri} kind={kind} onError={(message) => playerErrors.push(message)} />,
    );
  },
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
