/*
 * Checks what reaches the crash-reporting client: handled failures through notify and
 * leaveBreadcrumb, uncaught ones through the global handler. setupErrorHandling has to run first,
 * because it installs that handler and creates the client; the first group shows the state before
 * it. Results are read from the reports, breadcrumbs and alerts that the test platform records.
 */
import { testPlatform } from '../../../test/platform';
import { leaveBreadcrumb, notify } from './crashReporting';
import { fatalErrorMessage, fatalErrorTitle, setupErrorHandling } from './errorHandling';

/**
 * Plain JSON.stringify throws on this value, which forces jsonText into its cycle-safe second
 * attempt and redactSecrets into its check of ancestors.
 */
function circular(): Record<string, unknown> {
  const value: Record<string, unknown> = { name: 'loop' };
  value.self = value;
  return value;
}

describe('before setupErrorHandling', () => {
  // Without a client both functions return early, and neither keeps the call for later sending.
  test('reports and breadcrumbs are skipped', () => {
    notify(new Error('early'));
    leaveBreadcrumb('early', {});
    expect(testPlatform().crashReporting.reports).toEqual([]);
    expect(testPlatform().crashReporting.breadcrumbs).toEqual([]);
  });
});

describe('notify', () => {
  beforeEach(() => setupErrorHandling());

  test('sends an error with the caller metadata and grouping name', () => {
    notify(new Error('Token refresh failed'), {
      metadata: { rootCause: 'Refreshing access token failed' },
      groupingHash: 'AccessTokenExpired',
    });
    expect(testPlatform().crashReporting.reports).toEqual([
      {
        message: 'Token refresh failed',
        name: 'Error',
        unhandled: false,
        metadata: { rootCause: 'Refreshing access token failed' },
        groupingHash: 'AccessTokenExpired',
      },
    ]);
  });

  // JSON.stringify gives no text for undefined, so String supplies it. A big integer makes the
  // first attempt throw; the replacer then turns it into text, hence the quotes in '"7"'. The
  // record without prototype could not pass through String, but JSON.stringify handles it.
  test.each([
    ['a text', 'boom', '"boom"'],
    ['a number', 42, '42'],
    ['a record', { status: 500 }, '{"status":500}'],
    ['undefined', undefined, 'undefined'],
    ['a circular record', circular(), '{"name":"loop","self":"[Circular]"}'],
    ['a big integer', BigInt(7), '"7"'],
    ['a record without prototype', Object.create(null) as object, '{}'],
  ])('wraps %s into an error whose message is its JSON text', (_case, value, message) => {
    expect(() => notify(value)).not.toThrow();
    expect(testPlatform().crashReporting.reports.map((r) => r.message)).toEqual([message]);
  });

  test('never throws on metadata whose JSON text cannot be made', () => {
    expect(() =>
      notify(new Error('x'), { metadata: { loop: circular(), missing: undefined } }),
    ).not.toThrow();
    // The copy keeps `missing` with the value undefined, which toEqual treats like an absent key.
    // The loop is cut where `self` meets its own ancestor.
    expect(testPlatform().crashReporting.reports[0].metadata).toEqual({
      loop: { name: 'loop', self: '[Circular]' },
    });
  });

  test('masks secrets in the metadata', () => {
    notify(new Error('x'), {
      metadata: { conversationSid: 'CH1', accessToken: { access_token: 'a' } },
    });
    // Masking goes by key: accessToken matches "token" whatever its case, so its whole record is
    // replaced without looking inside, while conversationSid matches nothing.
    expect(testPlatform().crashReporting.reports[0].metadata).toEqual({
      conversationSid: 'CH1',
      accessToken: '[redacted]',
    });
  });

  // Handled and uncaught errors both pass the client's beforeSend, which drops a report when the
  // marker stands anywhere in its message.
  test('a report whose message holds "[ignore]" is never sent', () => {
    notify(new Error('Expected failure [ignore]'), { groupingHash: 'SendingMessageError' });
    testPlatform().crashReporting.raiseUncaughtError(new Error('uncaught [ignore]'), false);
    expect(testPlatform().crashReporting.reports).toEqual([]);
  });
});

describe('leaveBreadcrumb', () => {
  test('leaves the breadcrumb once the client exists, also with odd metadata', () => {
    setupErrorHandling();
    expect(() =>
      leaveBreadcrumb('chat: connecting', { attempt: 2, loop: circular() }),
    ).not.toThrow();
    expect(testPlatform().crashReporting.breadcrumbs).toEqual([
      {
        name: 'chat: connecting',
        metadata: { attempt: 2, loop: { name: 'loop', self: '[Circular]' } },
      },
    ]);
  });
});

describe('uncaught errors', () => {
  beforeEach(() => setupErrorHandling());

  // The button has a text and no handler, so pressing it can do nothing beyond closing the alert.
  // The handler only shows the alert and sends no report itself; the report is marked unhandled,
  // unlike those made by notify.
  test('a fatal one shows the fatal-error alert, whose OK only closes it, and is reported', () => {
    const { crashReporting, ui } = testPlatform();
    crashReporting.raiseUncaughtError(new Error('kaput'), true);
    expect(ui.openAlerts()).toEqual([
      expect.objectContaining({
        title: fatalErrorTitle,
        message: fatalErrorMessage,
        buttons: [{ text: 'OK' }],
      }),
    ]);
    expect(fatalErrorTitle).toBe('Unexpected error occurred');
    expect(fatalErrorMessage).toBe("We're aready working on fixing it. Please, restart the app.");
    ui.pressAlertButton('OK');
    expect(ui.openAlerts()).toEqual([]);
    expect(crashReporting.reports).toEqual([
      expect.objectContaining({ message: 'kaput', unhandled: true }),
    ]);
  });

  // The first row is fatal and is stopped by its marker alone; the second has no marker and is
  // stopped by isFatal being false.
  test.each([
    ['a fatal error marked "[no alert]"', new Error('quiet [no alert]'), true],
    ['a non-fatal error', new Error('minor'), false],
  ])('%s shows no alert', (_case, error, isFatal) => {
    testPlatform().crashReporting.raiseUncaughtError(error, isFatal);
    expect(testPlatform().ui.shownAlerts).toEqual([]);
  });

  // A thrown text has no `message`, so the handler searches its String form for the marker, finds
  // none and goes on to the alert.
  test('a fatal thrown value that is not an error still shows the alert', () => {
    testPlatform().crashReporting.raiseUncaughtError('Too heavy', true);
    expect(testPlatform().ui.openAlerts()).toHaveLength(1);
  });
});
