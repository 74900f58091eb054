/*
 * Drives the deep-link functions against the test platform and checks what they leave there:
 * recorded events, short links and shares. Outgoing work goes from a universal object to its short
 * link and on to the share sheet, while incoming reports go from a subscription through the router
 * to the profile screen. Navigation is mocked, so a routed link shows up as a call on that mock.
 * Routing sits behind a timer, so those tests must subscribe and then move fake time forward
 * before they look.
 */
import { testPlatform } from '../../../test/platform';
import type { OpenedLinkReport } from '../../platform/deepLinks';
import { NavigationService } from '../navigation/NavigationService';
import {
  createUniversalLink,
  generateShortLinkForUniversalObject,
  generateShortUrlAndShare,
  getInstallReferringLink,
  subscribe,
} from './deepLinking';

// Jest lifts this call above the imports, so deepLinking.ts receives the mock too. The jest.fn()
// is created inside the factory because variables of this module do not exist yet when it runs.
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { goToViewProfileScreen: jest.fn() },
}));

const goToViewProfileScreen = jest.mocked(NavigationService.goToViewProfileScreen);

/**
 * The router demands the CONTACT category, and contentId is text on purpose: the routing test
 * expects it to arrive as the number 42.
 */
const profileProps = {
  title: 'Grace Wanjiru',
  contentMetadata: { customMetadata: { contentCategory: 'CONTACT', contentId: '42' } },
};

beforeEach(() => {
  // The mock lives as long as the module, so calls left from one test would break the "not called"
  // and "called twice" checks of later ones.
  goToViewProfileScreen.mockClear();
});

describe('universal objects and short links', () => {
  it('records the view-item event on every object made', async () => {
    const object = await createUniversalLink('grace', profileProps);
    expect(object).toMatchObject({ canonicalIdentifier: 'grace', properties: profileProps });
    // Comparing the whole list proves that exactly one event was recorded, and for this very
    // object.
    expect(testPlatform().deepLinks.viewItemEvents).toEqual([object]);
  });

  it('makes a short link with the alias, feature and store addresses', async () => {
    const object = await createUniversalLink('grace', profileProps);
    const url = await generateShortLinkForUniversalObject(
      object,
      { alias: 'grace_123', feature: 'referral' },
      { $ios_url: 'ios-store', $android_url: 'play-store' },
    );
    expect(url).toMatch(/\/grace_123$/);
    expect(testPlatform().deepLinks.shortLinks[0]).toMatchObject({
      url,
      linkProperties: { feature: 'referral' },
      controlParams: { $android_url: 'play-store' },
    });
  });

  it('passes a failure of the service on unchanged', async () => {
    const failure = new Error('service down');
    jest.spyOn(testPlatform().deepLinks, 'createUniversalObject').mockRejectedValue(failure);
    // `toBe` compares identity, so wrapping the failure in a new error would break this test.
    // Creation is awaited before the event is logged, so a rejection there ends the call.
    await expect(createUniversalLink('grace', profileProps)).rejects.toBe(failure);
  });
});

describe('generateShortUrlAndShare', () => {
  const texts = { messageHeader: 'Lumeva App', messageBody: 'Join me today! ', emailSubject: 'Hi' };

  it('opens the share sheet with the body followed directly by the link', async () => {
    const sheet = testPlatform().ui;
    const object = await createUniversalLink('grace', profileProps);
    await generateShortUrlAndShare(object, { alias: 'grace_1' }, {}, texts);
    const url = testPlatform().deepLinks.shortLinks[0].url;
    // A message that contains the link is the Android form; elsewhere shareUniversalLink sends the
    // body alone and passes the link only as `url`. The space before the link comes from the end
    // of messageBody, as the code adds no separator.
    expect(sheet.shares).toEqual([
      {
        content: { title: 'Lumeva App', message: `Join me today! ${url}`, url },
        options: { dialogTitle: 'Lumeva App' },
      },
    ]);
  });

  // The rejection of `share` is swallowed by the catch in generateShortUrlAndShare. Without that
  // catch it would surface as an unhandled rejection, because nobody awaits the promise.
  it('does not wait for the sheet, and a failing sheet fails nothing', async () => {
    const share = jest.spyOn(testPlatform().ui, 'share').mockRejectedValue(new Error('dismissed'));
    const object = await createUniversalLink('grace', profileProps);
    await expect(generateShortUrlAndShare(object, {}, {}, texts)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('getInstallReferringLink', () => {
  it('gives the text of an empty record for an install no link brought', async () => {
    await expect(getInstallReferringLink()).resolves.toBe('{}');
  });

  it('gives the referring parameters as JSON text', async () => {
    testPlatform().deepLinks.setInstallReferringParams({ '~channel': 'sms', referrer: 7 });
    // Parsing first keeps the check independent of key order and spacing, and shows that the
    // number 7 stays a number.
    expect(JSON.parse(await getInstallReferringLink())).toEqual({ '~channel': 'sms', referrer: 7 });
  });
});

describe('routing of opened links', () => {
  beforeEach(() => {
    // The router navigates from a setTimeout, which only fake time can place to the millisecond.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens the shared profile 100 ms after its link is reported', async () => {
    subscribe();
    const object = await createUniversalLink('grace', profileProps);
    const url = await generateShortLinkForUniversalObject(object, { alias: 'grace_9' }, {});
    testPlatform().deepLinks.openLink(url);

    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms. The async variant also
    // lets pending promises settle while time moves.
    await jest.advanceTimersByTimeAsync(99);
    expect(goToViewProfileScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(goToViewProfileScreen).toHaveBeenCalledWith({ id: 42, has_provider_app: true });
  });

  it('routes the link that started the app once the dashboard subscribes', async () => {
    // The report comes before any subscription. The deep-link module stores nothing itself, so the
    // platform has to hold the report and hand it over when subscribe is called.
    testPlatform().deepLinks.report({
      params: { '+clicked_branch_link': true, contentCategory: 'CONTACT', contentId: '7' },
    });
    subscribe();
    await jest.advanceTimersByTimeAsync(100);
    expect(goToViewProfileScreen).toHaveBeenCalledWith({ id: 7, has_provider_app: true });
  });

  // Text may carry a leading space and a fraction, which is dropped: ' 12.5' gives 12. A value
  // that is already a number is accepted as well.
  it.each([
    [' 12.5', 12],
    [12, 12],
  ])('reads the id %p as the whole number %p', async (contentId, id) => {
    subscribe();
    testPlatform().deepLinks.report({
      params: { '+clicked_branch_link': true, contentCategory: 'CONTACT', contentId },
    });
    await jest.advanceTimersByTimeAsync(100);
    expect(goToViewProfileScreen).toHaveBeenCalledWith({ id, has_provider_app: true });
  });

  // The error row is otherwise routable, so only the check of `error` stops it. '0' and '-3' are
  // readable numbers refused by the `id > 0` rule. Turning ['5'] into text would give a valid "5",
  // and turning the record into text would throw because its toString is no function, so the id
  // has to be judged by its type before any conversion.
  it.each<[string, OpenedLinkReport]>([
    [
      'an error',
      {
        error: 'failed',
        params: { '+clicked_branch_link': true, contentCategory: 'CONTACT', contentId: '7' },
      },
    ],
    ['a foreign web link', { params: { '+non_branch_link': 'https://example.com/x' } }],
    [
      'another category',
      { params: { '+clicked_branch_link': true, contentCategory: 'POST', contentId: '7' } },
    ],
    [
      'a link the service did not report as clicked',
      { params: { contentCategory: 'CONTACT', contentId: '7' } },
    ],
    ...(
      [
        ['an unreadable id', 'x'],
        ['an id of 0', '0'],
        ['a negative id', '-3'],
        ['an id given as a list', ['5']],
        ['an id given as a record', { toString: 'not a function' }],
      ] as Array<[string, unknown]>
    ).map(([title, contentId]): [string, OpenedLinkReport] => [
      title,
      { params: { '+clicked_branch_link': true, contentCategory: 'CONTACT', contentId } },
    ]),
    ['no parameters', {}],
  ])('ignores %s', async (_title, report) => {
    subscribe();
    testPlatform().deepLinks.report(report);
    // Ten times the routing delay, so a navigation that was scheduled by mistake would have
    // happened by now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(goToViewProfileScreen).not.toHaveBeenCalled();
  });

  it('ignores an ordinary web link that opened the app', async () => {
    subscribe();
    // The path ends in 42, yet the router takes ids from the report's parameters and not from the
    // address, so no profile opens.
    testPlatform().deepLinks.openLink('https://example.com/profile/42');
    await jest.advanceTimersByTimeAsync(1000);
    expect(goToViewProfileScreen).not.toHaveBeenCalled();
  });

  it('routes once per subscription: a second dashboard start adds one', async () => {
    subscribe();
    subscribe();
    testPlatform().deepLinks.report({
      params: { '+clicked_branch_link': true, contentCategory: 'CONTACT', contentId: '3' },
    });
    await jest.advanceTimersByTimeAsync(100);
    // Both calls register the same function, so the platform must keep duplicates: one report
    // starts two timers and navigates twice. The exact count also needs a platform that holds no
    // subscriptions from earlier tests.
    expect(goToViewProfileScreen).toHaveBeenCalledTimes(2);
  });
});
