/*
 * Measures how much script each edition loads before its first screen appears. Each figure builds
 * its edition, serves it on a loopback port and visits it once per entry in `firstScreens`, with
 * one browser and server shared by those visits. A visit fills the local storage, listens for
 * script responses, and stops counting when the screen's selector is found. Nothing is built until
 * `measure` is called.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { buildEdition, editions } from '../web/build';
import { buildSettingsFromEnv, type Edition } from '../web/editions';
import { serveStatic } from '../web/staticServer';
import { chromiumPath } from './browserPage';
import type { Figure } from './benchmark';

/** Requests to the services fail at once: the first screen is drawn from what the page holds. */
const NO_SERVICES = 'http://127.0.0.1:9';

/** A signed-in user's saved state, so that the start opens the conversations. */
const signedIn = {
  'qx.storage.version.key': '21',
  'tt.lohyyxy.jqq44': JSON.stringify({
    session: { hasSeenIntro: true },
    user: {
      id: 2,
      username: 'amina',
      phone: '+254700000002',
      full_name: 'Amina Wanjiru',
      authData: { agreed_terms: true },
    },
  }),
};

interface FirstScreen {
  name: string;
  /**
   * Keys as the app's storage names them; the `app:` prefix they carry in local storage is added
   * when they are written.
   */
  saved: Record<string, string>;
  /** What the first screen draws. */
  drawn: string;
}

const firstScreens: FirstScreen[] = [
  { name: 'the intro, for a newcomer', saved: {}, drawn: '[data-testid="IntroNext"]' },
  {
    name: 'the conversations, signed in',
    saved: signedIn,
    drawn: '[data-testid="conversations-list"]',
  },
];

/**
 * Takes bytes: 1536 becomes "1.5 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The scripts the page fetched before the first screen was drawn: their sizes as served and sent. */
async function scriptsBeforeFirstScreen(
  browser: Browser,
  url: string,
  { saved, drawn }: FirstScreen,
): Promise<{ raw: number; sent: number; files: number }> {
  // A new context has its own storage and cache, so the second screen neither inherits the first
  // one's state nor gets its scripts from the cache.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Init scripts run before the page's own, so the app already finds the saved state when it
  // starts.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items))
      window.localStorage.setItem(`app:${key}`, value);
  }, saved);
  const scripts: Promise<{ raw: number; sent: number }>[] = [];
  let firstScreenDrawn = false;
  // Attached before `goto`, or the earliest scripts would be missed.
  page.on('response', (response) => {
    // A script whose response comes after the flag is set belongs to later work and is left out.
    if (firstScreenDrawn || response.request().resourceType() !== 'script') return;
    // `body()` gives the decompressed content and `responseBodySize` the bytes as transferred,
    // hence two sizes for one response.
    scripts.push(
      Promise.all([response.body(), response.request().sizes()]).then(([body, sizes]) => ({
        raw: body.length,
        sent: sizes.responseBodySize,
      })),
    );
  });
  await page.goto(url);
  await page.waitForSelector(drawn);
  firstScreenDrawn = true;
  // The bodies are read asynchronously and need the page, so they are awaited before the context
  // closes.
  const sizes = await Promise.all(scripts);
  await context.close();
  return {
    raw: sizes.reduce((total, { raw }) => total + raw, 0),
    sent: sizes.reduce((total, { sent }) => total + sent, 0),
    files: sizes.length,
  };
}

function firstScreenFigure(edition: Edition): Figure {
  return {
    name: `first screen's scripts, ${edition} edition: what the page loads before its first screen is drawn`,
    async measure() {
      const outDir = path.join(__dirname, '..', 'dist', 'bench-editions', edition);
      // `apiUrl` comes after the spread so that it replaces the one from the environment.
      await buildEdition(edition, { ...buildSettingsFromEnv(), apiUrl: NO_SERVICES }, outDir);
      // Port 0 lets the system choose a free port, which is read back from the server's address
      // below.
      const server: Server = await serveStatic(outDir, 0);
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--no-sandbox'],
      });
      try {
        const { port } = server.address() as AddressInfo;
        const lines: string[] = [];
        for (const screen of firstScreens) {
          const { raw, sent, files } = await scriptsBeforeFirstScreen(
            browser,
            `http://127.0.0.1:${port}/`,
            screen,
          );
          lines.push(
            `${screen.name}: ${kib(raw)} in ${files} files (${kib(sent)} sent compressed)`,
          );
        }
        return lines;
      } finally {
        await browser.close();
        await new Promise((resolve) => server.close(resolve));
      }
    },
  };
}

export const figures: Figure[] = editions.map(firstScreenFigure);
