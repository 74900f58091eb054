/*
 * Turns each call on either analytics service into a tagged record and appends it to one shared
 * list. The product client and the usage object are built once, in the constructor, from arrow
 * functions that close over the instance, so both feed the same list and the order of calls across
 * the two services is kept. A private method does the appending and then passes a short text to
 * the optional echo. The query methods filter that list afresh on every call and hold no state of
 * their own.
 */
import type {
  AnalyticsFacility,
  EventProperties,
  ProductAnalyticsClient,
  UsageReporting,
} from './types';

/**
 * Both service and kind are needed to pick out a variant; checking the two together narrows the
 * type so that the variant's own fields become readable.
 */
export type AnalyticsRecord =
  | { service: 'product'; kind: 'start' }
  | { service: 'product'; kind: 'superProperties'; properties: EventProperties }
  | { service: 'product'; kind: 'track'; event: string; properties: EventProperties }
  | { service: 'product'; kind: 'identify'; distinctId: string }
  | { service: 'product'; kind: 'alias'; alias: string }
  | { service: 'product'; kind: 'people'; name: string; value: unknown }
  | { service: 'product'; kind: 'increment'; name: string; by: number }
  | { service: 'product'; kind: 'pushHandling'; senderId: string }
  | { service: 'product'; kind: 'pushRegistration' }
  | { service: 'usage'; kind: 'custom'; event: string; properties: EventProperties }
  | { service: 'usage'; kind: 'login'; method: string; success: boolean }
  | { service: 'usage'; kind: 'crashReportUser'; identifier: string; name: string };

export interface RecordingAnalyticsOptions {
  /** Leaves out the product-analytics client, as on a phone without it. */
  withoutProductAnalytics?: boolean;
  /** Receives one short line per call (the browser passes the console). */
  echo?: (line: string) => void;
}

/**
 * In-process stand-in for both analytics services: records what would be sent. Tokens handed to it
 * (the project token, the push token) are used, never recorded or echoed.
 */
export class RecordingAnalytics implements AnalyticsFacility {
  /**
   * Grows by one entry per call. A reader holding this array sees later calls through the same
   * reference.
   */
  readonly records: AnalyticsRecord[] = [];
  readonly productAnalytics: ProductAnalyticsClient | undefined;
  readonly usageReporting: UsageReporting;
  private readonly echo: ((line: string) => void) | undefined;

  constructor(options: RecordingAnalyticsOptions = {}) {
    this.echo = options.echo;
    // With the option set the whole client is missing, not a client that does nothing, so callers
    // have to deal with undefined just as the facility's type demands.
    this.productAnalytics = options.withoutProductAnalytics ? undefined : this.makeProductClient();
    this.usageReporting = {
      // The properties are copied one level deep: a key the caller adds or changes afterwards does
      // not alter the record, but nested objects are still shared. Omitted properties are recorded
      // as an empty object.
      logCustom: (event, properties = {}) =>
        this.record(
          { service: 'usage', kind: 'custom', event, properties: { ...properties } },
          `event ${event}`,
        ),
      logLogin: (method, success) =>
        this.record({ service: 'usage', kind: 'login', method, success }, `login ${method}`),
      setCrashReportUser: (identifier, name) =>
        this.record(
          { service: 'usage', kind: 'crashReportUser', identifier, name },
          'crash report user set',
        ),
    };
  }

  /** Names of the events sent to product analytics, in order. */
  productEvents(): Array<{ event: string; properties: EventProperties }> {
    // Each match becomes a one-element array and anything else an empty one, so filtering, mapping
    // and type narrowing happen in one pass. A start, a track of "open" and a custom event give
    // one entry, for "open".
    return this.records.flatMap((r) =>
      r.service === 'product' && r.kind === 'track'
        ? [{ event: r.event, properties: r.properties }]
        : [],
    );
  }

  /** Custom events sent to usage reporting, in order. */
  usageEvents(): Array<{ event: string; properties: EventProperties }> {
    return this.records.flatMap((r) =>
      r.service === 'usage' && r.kind === 'custom'
        ? [{ event: r.event, properties: r.properties }]
        : [],
    );
  }

  /** People-property writes, one entry per write, in order. */
  peopleWrites(): Array<{ name: string; value: unknown }> {
    return this.records.flatMap((r) =>
      r.service === 'product' && r.kind === 'people' ? [{ name: r.name, value: r.value }] : [],
    );
  }

  private makeProductClient(): ProductAnalyticsClient {
    return {
      // Declares no parameter although the interface passes a token; TypeScript accepts the
      // shorter function, and the token never gets as far as the record.
      start: () => this.record({ service: 'product', kind: 'start' }, 'product analytics started'),
      registerSuperProperties: (properties) =>
        this.record(
          { service: 'product', kind: 'superProperties', properties: { ...properties } },
          'super properties',
        ),
      track: (event, properties = {}) =>
        this.record(
          { service: 'product', kind: 'track', event, properties: { ...properties } },
          `track ${event}`,
        ),
      identify: (distinctId) =>
        this.record({ service: 'product', kind: 'identify', distinctId }, 'identify'),
      createAlias: (alias) => this.record({ service: 'product', kind: 'alias', alias }, 'alias'),
      setPeopleProperty: (name, value) =>
        this.record({ service: 'product', kind: 'people', name, value }, `people ${name}`),
      // Records the step, not a running total: increments of 2 and 3 leave two entries, not one of
      // 5.
      incrementPeopleProperty: (name, by) =>
        this.record({ service: 'product', kind: 'increment', name, by }, `increment ${name}`),
      initPushHandling: (senderId) =>
        this.record(
          { service: 'product', kind: 'pushHandling', senderId },
          'push handling started',
        ),
      setPushRegistrationId: () =>
        this.record({ service: 'product', kind: 'pushRegistration' }, 'push registration set'),
    };
  }

  /**
   * The entry is stored before the echo runs, so an echo that throws still leaves the call
   * recorded, though the error reaches the caller.
   */
  private record(entry: AnalyticsRecord, line: string): void {
    this.records.push(entry);
    this.echo?.(`[analytics] ${line}`);
  }
}
