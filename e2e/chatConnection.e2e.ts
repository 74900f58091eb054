/*
 * Checks that the dashboard's connection text follows the network, from connected to a retry
 * notice and back, by switching the browser context offline and online.
 */
import { SEEDED_DOCTOR_PHONE } from '../sandbox/data/seed';
import { openEdition, browserForThisFile } from './browser';
import { seededPhone, signIn } from './signUpFlow';

jest.setTimeout(90_000);

const browser = browserForThisFile();

describe('the chat connection in the browser', () => {
  it('shows its state on the dashboard, also while the network is away', async () => {
    const page = await openEdition(browser(), 'provider');
    await signIn(page, seededPhone(SEEDED_DOCTOR_PHONE));
    await page.getByText('Connected', { exact: true }).waitFor();

    await page.context().setOffline(true);
    // The connection is let go after 20 s without a network.
    await page.getByText('No Internet Connection. Tap to retry.').waitFor({ timeout: 45_000 });

    // The retry notice is not tapped: the connection has to come back by itself within 20 seconds.
    await page.context().setOffline(false);
    await page.getByText('Connected', { exact: true }).waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
