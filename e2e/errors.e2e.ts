/*
 * Throws real uncaught errors in the provider edition and checks which of them raise the
 * fatal-error alert. The marked message comes first, while no alert can be left over from the
 * other one.
 */
import type { Page } from 'playwright-core';
import { openEdition, browserForThisFile } from './browser';

jest.setTimeout(60_000);

const browser = browserForThisFile();

function throwUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    // Thrown from a timer, the error goes uncaught; thrown directly, it would only reject the
    // evaluate call.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

describe('uncaught errors in the browser', () => {
  it('show the fatal-error alert, unless the message asks for none', async () => {
    const page = await openEdition(browser(), 'provider');
    await page.getByTestId('IntroNext').waitFor();

    await throwUncaught(page, 'quiet failure [no alert]');
    // Absence can't be waited for, so the alert gets 300 ms to appear.
    await page.waitForTimeout(300);
    expect(await page.getByText('Unexpected error occurred').count()).toBe(0);

    await throwUncaught(page, 'boom');
    await page.getByText('Unexpected error occurred').waitFor();
    await page.getByText("We're aready working on fixing it. Please, restart the app.").waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Unexpected error occurred').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
