import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { editionUrl } from './env';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
}

/** One browser for a test file: launched before its tests, closed after them. */
export function browserForThisFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests run.');
    return browser;
  };
}

/** The element of that id that is shown, where hidden screens below it hold one too. */
export const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/**
 * Opens an edition in a fresh browser context (its own saved state); `beforeLoad` runs on the
 * page before the app does (a test's clock, for one).
 */
export async function openEdition(
  browser: Browser,
  edition: keyof typeof editionUrl,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[${edition}] page error: ${error.message}`));
  await beforeLoad?.(page);
  await page.goto(editionUrl[edition]);
  return page;
}
