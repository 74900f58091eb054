/*
 * Runs LinkServiceDeepLinks against a sandbox link service that is started anew for every test. A
 * simulated browser tab stands in for the page address and the installation's storage. Links are
 * created over HTTP, and the address the service redirects to is then opened as another tab or
 * handed to one already open. The tests follow a link from there into the reports and the install
 * record.
 */
import { waitFor } from '@testing-library/react-native';
import { startTestSandbox } from '../../../test/sandbox';
import type { SandboxHandle } from '../../../sandbox/server';
import type { OpenedLinkReport } from './types';
import { pageWithOpenedLink } from './linkFragment';
import { LinkServiceDeepLinks } from './LinkServiceDeepLinks';

const consumerOrigin = 'http://localhost:18082';
const profile = {
  title: 'Amina Wanjiru',
  contentMetadata: { customMetadata: { contentCategory: 'CONTACT', contentId: '2' } },
};

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startTestSandbox({ editionOrigins: { consumer: consumerOrigin } });
});

afterEach(() => sandbox.close());

/** A tab of one edition: its address, and the installation's record in its storage. */
function tab(
  address: string,
  savedInstall: string | null = null,
  serviceUrl = () => `${sandbox.url}/`,
) {
  const page = new URL(address);
  const fragmentListeners: Array<() => void> = [];
  // Held in an object so that a test can see what the constructor wrote. A null start means a
  // first run; any text, even '{}', means the installation has started before.
  const install = { saved: savedInstall };
  // The constructor already reads the fragment and the install record, so a link in the address is
  // taken before tab() returns.
  const deepLinks = new LinkServiceDeepLinks({
    serviceUrl,
    page: {
      fragment: () => page.hash,
      clearFragment: () => {
        page.hash = '';
      },
      onFragmentChange: (listener) => fragmentListeners.push(listener),
    },
    install: {
      read: () => install.saved,
      write: (text) => {
        install.saved = text;
      },
    },
  });
  const reports: OpenedLinkReport[] = [];
  // Kept apart from construction so that a link can arrive before anybody listens. All calls push
  // to the same array, so two calls give two entries per link.
  const listen = () => deepLinks.subscribe((report) => reports.push(report));
  const navigate = (fragment: string) => {
    // The address must change before the listeners run, because they read the fragment from it.
    page.hash = fragment;
    for (const listener of fragmentListeners) listener();
  };
  return { deepLinks, page, install, reports, listen, navigate };
}

/**
 * A zero timer fires after the promise callbacks already queued, which is how a waiting report
 * reaches its first listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function makeProfileLink(deepLinks: LinkServiceDeepLinks): Promise<string> {
  const object = await deepLinks.createUniversalObject('dr_wanjiru', profile);
  return deepLinks.generateShortUrl(
    object,
    { alias: 'AminaWanjiru_k3x9q', feature: 'referred_by_support' },
    { $android_url: `${sandbox.url}/apps/consumer`, $ios_url: `${sandbox.url}/apps/consumer` },
  );
}

/** Where the link service sends a browser that opens the address. */
async function redirectOf(url: string): Promise<string> {
  // Following the redirect would hide the 302 and its location header, whose fragment carries the
  // parameters.
  const answer = await fetch(url, { redirect: 'manual' });
  expect(answer.status).toBe(302);
  return answer.headers.get('location')!;
}

test('a link made in one edition opens the other, which reports it once the app listens and keeps it as its install link', async () => {
  const provider = tab('http://localhost:18081/');
  const url = await makeProfileLink(provider.deepLinks);
  expect(url).toBe(`${sandbox.url}/l/AminaWanjiru_k3x9q`);

  const consumer = tab(await redirectOf(url));
  expect(consumer.page.href).toBe(`${consumerOrigin}/`);
  await settle();
  expect(consumer.reports).toEqual([]);

  consumer.listen();
  await settle();
  const expected = expect.objectContaining({
    '+clicked_branch_link': true,
    contentCategory: 'CONTACT',
    contentId: '2',
    '~feature': 'referred_by_support',
    '~referring_link': url,
  });
  expect(consumer.reports).toEqual([{ params: expected }]);
  expect(JSON.parse(await consumer.deepLinks.getInstallReferringParams())).toEqual(expected);
  expect(await provider.deepLinks.getInstallReferringParams()).toBe('{}');
});

test('an installation keeps the link that first brought it', async () => {
  const first = { '+clicked_branch_link': true, '~alias': 'first' };
  const later = pageWithOpenedLink(consumerOrigin, { '+clicked_branch_link': true, '~alias': 'x' });

  const reopened = tab(later, JSON.stringify(first));
  expect(JSON.parse(await reopened.deepLinks.getInstallReferringParams())).toEqual(first);
  // An earlier start without a link saved '{}', which counts as a record, so this later link does
  // not replace it.
  const startedPlain = tab(later, '{}');
  expect(await startedPlain.deepLinks.getInstallReferringParams()).toBe('{}');
  const unreadable = tab(`${consumerOrigin}/`, 'not json');
  expect(await unreadable.deepLinks.getInstallReferringParams()).toBe('{}');
  // The record is written only when none was saved, so unreadable text yields empty parameters but
  // stays in place.
  expect(unreadable.install.saved).toBe('not json');
});

test('a link opened while the page is open reaches every listener; other fragments are left alone', async () => {
  const consumer = tab(`${consumerOrigin}/#section`);
  consumer.listen();
  consumer.listen();
  consumer.navigate('#section-2');
  expect(consumer.page.hash).toBe('#section-2');

  consumer.navigate(new URL(await redirectOf(await makeProfileLink(consumer.deepLinks))).hash);
  expect(consumer.page.hash).toBe('');
  expect(consumer.reports).toHaveLength(2);
  expect(consumer.reports[0].params).toMatchObject({ contentId: '2' });

  // The fragment names a link, so it is cleared, but its text decodes to '{not-json', which gives
  // no parameters and so no report: the count stays at 2.
  consumer.navigate('#link=%7Bnot-json');
  expect(consumer.page.hash).toBe('');
  expect(consumer.reports).toHaveLength(2);
});

test('view-item events reach the link service; one out of reach fails nothing', async () => {
  const { deepLinks } = tab(`${consumerOrigin}/`);
  const object = await deepLinks.createUniversalObject('dr_wanjiru', profile);
  await deepLinks.logViewItem(object);
  await deepLinks.logViewItem(object);
  // logViewItem resolves before its request is answered, so the events have to be polled for.
  await waitFor(() =>
    expect(sandbox.links.events).toEqual([
      { name: 'VIEW_ITEM', object },
      { name: 'VIEW_ITEM', object },
    ]),
  );
  const offline = tab(`${consumerOrigin}/`, null, () => 'http://127.0.0.1:1');
  await expect(offline.deepLinks.logViewItem(object)).resolves.toBeUndefined();
});

test('a link the service refuses fails the call', async () => {
  const { deepLinks } = tab(`${consumerOrigin}/`);
  await makeProfileLink(deepLinks);
  // Another object asks for the alias that makeProfileLink has just taken, and the service answers
  // with a conflict.
  const object = await deepLinks.createUniversalObject('someone_else', profile);
  await expect(
    deepLinks.generateShortUrl(object, { alias: 'AminaWanjiru_k3x9q' }, {}),
  ).rejects.toMatchObject({ response: { status: 409 } });
});
