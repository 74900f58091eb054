export type EventProperties = Record<string, unknown>;

/** The product-analytics client (people profiles, super properties, push registration). */
export interface ProductAnalyticsClient {
  start(projectToken: string): void;
  registerSuperProperties(properties: EventProperties): void;
  track(event: string, properties?: EventProperties): void;
  identify(distinctId: string): void;
  /** Makes `alias` another name of the current identity. */
  createAlias(alias: string): void;
  /** Writes one people property. */
  setPeopleProperty(name: string, value: unknown): void;
  incrementPeopleProperty(name: string, by: number): void;
  initPushHandling(senderId: string): void;
  setPushRegistrationId(pushToken: string): void;
}

/** Usage reporting: custom events and logins, always on; it also names the crash reports' user. */
export interface UsageReporting {
  logCustom(event: string, properties?: EventProperties): void;
  logLogin(method: string, success: boolean): void;
  setCrashReportUser(identifier: string, name: string): void;
}

export interface AnalyticsFacility {
  /** Absent when the product-analytics client is not on the phone. */
  readonly productAnalytics: ProductAnalyticsClient | undefined;
  readonly usageReporting: UsageReporting;
}
