/*
 * Exercises the analytics facade against a recording platform, where each call leaves a record
 * naming its service, 'product' or 'usage'. Product analytics takes part only when a token is
 * configured, so most tests switch it on first, and the others show what still reaches usage
 * reporting. The last group loads the facade anew, because its start-up work runs on import and
 * cannot be called directly.
 */
import { testPlatform } from '../../../test/platform';
import { RecordingAnalytics } from '../../platform/analytics';
import { batch } from '../store/createAction';
import { STORAGE_LOAD, STORAGE_SAVE } from '../persistence/storageActions';
import { append, dismiss } from '../../modules/communication/inAppNotification/actions';
import { composeApp } from '../../app/composeApp';
import { logEvent, setDeviceToken, setUser, trackMessageSent, trackUserSignup } from './analytics';

/**
 * The facade reads the configuration at each call, so this works although the module is already
 * loaded. It must still come before the call under test.
 */
function enableProductAnalytics(): void {
  testPlatform().config.set({
    MIXPANEL_TOKEN: 'project-token',
    ANALYTICS_PUSH_SENDER_ID: '12345678901',
  });
}

describe('logEvent', () => {
  // The notices' actions are the app's: its composition names them.
  beforeEach(() => composeApp());

  // A name is dropped when an ignored type contains it. That covers whole types, descriptions
  // without the serial number, and the empty name, which is part of every string.
  test.each([
    ['the show description as the perf logger passes it', ' ✅ Show in app notification'],
    ['the show type with its serial number', append.type],
    ['the remove description', ' ✅ Remove in app notification'],
    ['the remove type', dismiss.type],
    ['the batch description', ' Batch'],
    ['the batch type', batch.type],
    ['the saved-state load', STORAGE_LOAD],
    ['the saved-state save', STORAGE_SAVE],
    ['an empty name', ''],
  ])('sends nothing for %s', (_case, name) => {
    // With product analytics on, an empty record list proves that both services were left out, not
    // just the one lacking a token.
    enableProductAnalytics();
    logEvent(name, { Duration: 1 });
    expect(testPlatform().analytics.records).toEqual([]);
  });

  test('sends other events to both services with their properties', () => {
    enableProductAnalytics();
    // The test asks whether an ignored type contains the name, case included, so a name that
    // merely resembles a type is still sent.
    logEvent('storage:save', { bytes: 120 });
    logEvent(' ✅ Loading started', { Duration: 2, contacts: 0, conversations: 0 });
    const expected = [
      { event: 'storage:save', properties: { bytes: 120 } },
      { event: ' ✅ Loading started', properties: { Duration: 2, contacts: 0, conversations: 0 } },
    ];
    expect(testPlatform().analytics.productEvents()).toEqual(expected);
    expect(testPlatform().analytics.usageEvents()).toEqual(expected);
  });

  // The same event goes out through two independent calls; the missing token only removes the
  // first.
  test('without a token only usage reporting receives the event', () => {
    logEvent('User Signed Up', { name: 'Ann' });
    expect(testPlatform().analytics.productEvents()).toEqual([]);
    expect(testPlatform().analytics.usageEvents()).toEqual([
      { event: 'User Signed Up', properties: { name: 'Ann' } },
    ]);
  });

  // Masking goes by property name, not by value: `token`, `refresh_token` and `code` are replaced
  // even inside a nested object, while `phone` passes unchanged.
  test('masks secret-looking properties, however deep', () => {
    logEvent('chat: token updated', {
      token: 'abc',
      nested: { refresh_token: 'r', phone: '0712' },
      code: '1234',
    });
    expect(testPlatform().analytics.usageEvents()[0].properties).toEqual({
      token: '[redacted]',
      nested: { refresh_token: '[redacted]', phone: '0712' },
      code: '[redacted]',
    });
  });
});

describe('identity', () => {
  test('trackUserSignup aliases, writes the people properties in order, then reports the sign-up', () => {
    enableProductAnalytics();
    testPlatform().config.set({ APP_DISPLAY_NAME: 'Vemba', APP_MODULE_NAME: 'provider' });
    // The creation time is normalised through Date, which is why the expected text gains
    // milliseconds: '10:00:00Z' becomes '10:00:00.000Z'.
    trackUserSignup('user-7', 'Ann Njeri', '254712345678', 'Dr. Otieno', '2024-03-01T10:00:00Z');
    const { analytics } = testPlatform();
    expect(analytics.records[0]).toEqual({ service: 'product', kind: 'alias', alias: 'user-7' });
    // Five properties come from the sign-up itself and the last three from the edition, in the
    // order they are written.
    expect(analytics.peopleWrites()).toEqual([
      { name: '$name', value: 'Ann Njeri' },
      { name: '$phone', value: '254712345678' },
      { name: '$referrer', value: 'Dr. Otieno' },
      { name: '$created_at', value: '2024-03-01T10:00:00.000Z' },
      { name: 'Is Vemba staff', value: 'No' },
      { name: 'Platform', value: 'android' },
      { name: 'APP_DISPLAY_NAME', value: 'Vemba' },
      { name: 'APP_MODULE_NAME', value: 'provider' },
    ]);
    expect(analytics.productEvents()).toEqual([
      { event: 'User Signed Up', properties: { name: 'Ann Njeri', phone: '254712345678' } },
    ]);
    // The crash-report user and the login come last, after the sign-up event has gone to both
    // services.
    expect(analytics.records.slice(-2)).toEqual([
      { service: 'usage', kind: 'crashReportUser', identifier: 'user-7', name: 'Ann Njeri' },
      { service: 'usage', kind: 'login', method: 'Digits', success: true },
    ]);
  });

  // Name and phone are left out here, so the defaults show: the phone is written as an empty text
  // and crash reports get 'noname'. Push handling is started because the test phone is an Android
  // one.
  test('setUser identifies, writes the phone and starts push handling with the sender id', () => {
    enableProductAnalytics();
    setUser('user-7');
    expect(testPlatform().analytics.records).toEqual([
      { service: 'product', kind: 'identify', distinctId: 'user-7' },
      { service: 'product', kind: 'people', name: '$phone', value: '' },
      { service: 'product', kind: 'pushHandling', senderId: '12345678901' },
      { service: 'usage', kind: 'crashReportUser', identifier: 'user-7', name: 'noname' },
      { service: 'usage', kind: 'login', method: 'Digits', success: true },
    ]);
  });

  // setUser leaves the first two records and trackUserSignup the other three, its event included.
  // setDeviceToken adds none, as it concerns product analytics alone.
  test('without a token the identity still reaches crash reports and usage reporting', () => {
    setUser('user-7', 'Ann', '0712');
    trackUserSignup('user-7', 'Ann', '0712', '', 0);
    setDeviceToken('push-token');
    const kinds = testPlatform().analytics.records.map((r) => `${r.service}:${r.kind}`);
    expect(kinds).toEqual([
      'usage:crashReportUser',
      'usage:login',
      'usage:custom',
      'usage:crashReportUser',
      'usage:login',
    ]);
  });

  // The exact match would fail if the record carried the token itself.
  test('setDeviceToken registers the push token without recording its value', () => {
    enableProductAnalytics();
    setDeviceToken('push-token');
    expect(testPlatform().analytics.records).toEqual([
      { service: 'product', kind: 'pushRegistration' },
    ]);
  });
});

describe('trackMessageSent', () => {
  // The recipient's `friendlyName` and `id` are sent as `recipient` and `recipientId`; without a
  // recipient the properties are an empty object, and the counter still rises by 1. Nothing goes
  // through logEvent, hence no usage record.
  test('sends the event and raises the counter on product analytics only', () => {
    enableProductAnalytics();
    trackMessageSent({ id: 4, friendlyName: 'Dr. Otieno' });
    trackMessageSent();
    expect(testPlatform().analytics.records).toEqual([
      {
        service: 'product',
        kind: 'track',
        event: 'Message Sent',
        properties: { recipient: 'Dr. Otieno', recipientId: 4 },
      },
      { service: 'product', kind: 'increment', name: 'Messages Sent Count', by: 1 },
      { service: 'product', kind: 'track', event: 'Message Sent', properties: {} },
      { service: 'product', kind: 'increment', name: 'Messages Sent Count', by: 1 },
    ]);
  });

  test('sends nothing at all without a token', () => {
    trackMessageSent({ id: 4, friendlyName: 'Dr. Otieno' });
    expect(testPlatform().analytics.records).toEqual([]);
  });
});

describe('start', () => {
  // Done in a hook so that a failing test cannot leave fake timers to the next one.
  afterEach(() => jest.useRealTimers());

  /** Loads the facade afresh, as at app start, over the given platform. */
  function loadFacadeAtStart(platform: Partial<import('../../platform/facility').PlatformImpls>) {
    let facade: typeof import('./analytics') | undefined;
    // Gives the callback its own module registry, so the facade's top-level start runs again. The
    // platform has to be installed in that same registry, and before the facade is required,
    // because start reads it at once.
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('../../platform')>('../../platform')
        .installPlatform(platform);
      facade = jest.requireActual<typeof import('./analytics')>('./analytics');
    });
    // isolateModules runs its callback synchronously, so `facade` is set by now.
    return facade as typeof import('./analytics');
  }

  test('loading the facade with a token starts the client and registers the super properties 50 ms later', () => {
    // Faked before loading, since start sets its timer during the import.
    jest.useFakeTimers();
    enableProductAnalytics();
    testPlatform().config.set({ APP_DISPLAY_NAME: 'Lumeva', APP_MODULE_NAME: 'consumer' });
    loadFacadeAtStart(testPlatform());
    const { analytics } = testPlatform();
    expect(analytics.records).toEqual([{ service: 'product', kind: 'start' }]);
    // Checks both sides of the delay: nothing new after 49 ms, the super properties at 50.
    jest.advanceTimersByTime(49);
    expect(analytics.records).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(analytics.records[1]).toEqual({
      service: 'product',
      kind: 'superProperties',
      properties: { Platform: 'android', APP_DISPLAY_NAME: 'Lumeva', APP_MODULE_NAME: 'consumer' },
    });
  });

  // A token alone is not enough: with no client, start returns before setting its timer. That is
  // also why a platform of only `config` and `analytics` suffices, and the event still reaches
  // usage reporting.
  test('a phone without the product-analytics client starts nothing, whatever the token', () => {
    enableProductAnalytics();
    const withoutClient = new RecordingAnalytics({ withoutProductAnalytics: true });
    const facade = loadFacadeAtStart({ config: testPlatform().config, analytics: withoutClient });
    facade.logEvent('storage:save', { bytes: 3 });
    expect(withoutClient.records).toEqual([
      { service: 'usage', kind: 'custom', event: 'storage:save', properties: { bytes: 3 } },
    ]);
  });
});
