import {
  analytics as analyticsServices,
  type ProductAnalyticsClient,
} from '../../platform/analytics';
import { appInfo, isAndroid } from '../../platform/appInfo';
import { config } from '../../platform/config';
import { redactSecrets } from '../errors/redactSecrets';
import { isIgnoredEvent } from './ignoredEvents';

export const superPropertiesDelayMs = 50;
const loginMethod = 'Digits';

export interface MessageRecipient {
  id?: number;
  friendlyName?: string;
}

/** The product-analytics client, when it is on the phone and a token is configured. */
function productAnalytics(): ProductAnalyticsClient | undefined {
  const client = analyticsServices().productAnalytics;
  return client && config().MIXPANEL_TOKEN !== '' ? client : undefined;
}

// Analytics never fails its caller: a failing service only loses that call.
function safely(send: () => void): void {
  try {
    send();
  } catch {
    // dropped on purpose
  }
}

function editionProperties(): Record<string, string> {
  const { APP_DISPLAY_NAME, APP_MODULE_NAME } = config();
  return { Platform: appInfo().platformName, APP_DISPLAY_NAME, APP_MODULE_NAME };
}

function start(): void {
  const client = productAnalytics();
  if (!client) return;
  safely(() => client.start(config().MIXPANEL_TOKEN));
  setTimeout(
    () => safely(() => productAnalytics()?.registerSuperProperties(editionProperties())),
    superPropertiesDelayMs,
  );
}

function nameOnCrashReportsAndLogIn(identifier: string, name: string): void {
  const usage = analyticsServices().usageReporting;
  safely(() => usage.setCrashReportUser(identifier, name));
  safely(() => usage.logLogin(loginMethod, true));
}

/** Sends an event to product analytics (when enabled) and to usage reporting, unless it is ignored. */
export function logEvent(name: string, properties: Record<string, unknown> = {}): void {
  safely(() => {
    if (isIgnoredEvent(name)) return;
    const sent = redactSecrets(properties);
    safely(() => productAnalytics()?.track(name, sent));
    safely(() => analyticsServices().usageReporting.logCustom(name, sent));
  });
}

/** Called once when sign-up completes. */
export function trackUserSignup(
  userId: string,
  name: string,
  phone: string,
  referrer: string,
  createdAt: string | number | Date,
): void {
  const client = productAnalytics();
  if (client) {
    safely(() => client.createAlias(userId));
    const people: Array<[string, unknown]> = [
      ['$name', name],
      ['$phone', phone],
      ['$referrer', referrer],
      ['$created_at', isoText(createdAt)],
      ['Is Vemba staff', 'No'],
      ...Object.entries(editionProperties()),
    ];
    for (const [property, value] of people) safely(() => client.setPeopleProperty(property, value));
  }
  logEvent('User Signed Up', { name, phone });
  nameOnCrashReportsAndLogIn(userId, name);
}

/** Called when the chat service delivers one of the user's own messages back. */
export function trackMessageSent(recipient?: MessageRecipient): void {
  const client = productAnalytics();
  if (!client) return;
  const properties = recipient
    ? { recipient: recipient.friendlyName, recipientId: recipient.id }
    : {};
  safely(() => client.track('Message Sent', properties));
  safely(() => client.incrementPeopleProperty('Messages Sent Count', 1));
}

/** Called at every dashboard start. */
export function setUser(userId: string, name = 'noname', phone = ''): void {
  const client = productAnalytics();
  if (client) {
    safely(() => client.identify(userId));
    safely(() => client.setPeopleProperty('$phone', phone));
    if (isAndroid()) safely(() => client.initPushHandling(config().ANALYTICS_PUSH_SENDER_ID));
  }
  nameOnCrashReportsAndLogIn(userId, name);
}

/** Called when the push token is known or refreshed. */
export function setDeviceToken(pushToken: string): void {
  const client = productAnalytics();
  if (client && isAndroid()) safely(() => client.setPushRegistrationId(pushToken));
}

function isoText(time: string | number | Date): string {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? String(time) : date.toISOString();
}

// The client starts once, when the facade is first loaded.
start();
