import { defineFacility } from '../facility';

/** The build-time keys; each build (phone, browser, test) sets its own values. */
export interface AppConfig {
  API_URL: string;
  API_CLIENT_ID: string;
  API_CLIENT_SECRET: string;
  CMS_URL: string;
  MIXPANEL_TOKEN: string;
  APP_NAME: string;
  APP_MODULE_NAME: string;
  APP_DISPLAY_NAME: string;
  CONSUMER_APP_DISPLAY_NAME: string;
  PROVIDER_APP_DISPLAY_NAME: string;
  CONSUMER_INVITE_LINK_IOS: string;
  CONSUMER_INVITE_LINK_ANDROID: string;
  PROVIDER_INVITE_LINK_IOS: string;
  PROVIDER_INVITE_LINK_ANDROID: string;
  CONSUMER_APP_LOGO_LINK: string;
  PROVIDER_APP_LOGO_LINK: string;
  APPLICATION_PACKAGE_ID: string;
  IS_WHITE_LABEL: string;
  SHOW_BLOG: string;
  /** Sender id of the analytics push registration (11 digits). */
  ANALYTICS_PUSH_SENDER_ID: string;
  /** Host of the product's web pages ("/terms-of-use", "/privacy"). */
  WEB_HOST: string;
  /** Placeholder-image service for information posts without a picture. */
  POST_PLACEHOLDER_IMAGE_URL: string;
  /** Host (and port) of the object store's signed addresses; only these are tested for expiry. */
  OBJECT_STORE_HOST: string;
  /** Where providers write about payments. */
  SUPPORT_EMAIL: string;
}

export interface ConfigFacility {
  get(): AppConfig;
}

export const defaultConfig: AppConfig = {
  API_URL: 'http://localhost:4000',
  API_CLIENT_ID: '',
  API_CLIENT_SECRET: '',
  CMS_URL: 'http://localhost:4000/cms',
  MIXPANEL_TOKEN: '',
  APP_NAME: 'Vemba',
  APP_MODULE_NAME: 'provider',
  APP_DISPLAY_NAME: 'Vemba',
  CONSUMER_APP_DISPLAY_NAME: 'Lumeva',
  PROVIDER_APP_DISPLAY_NAME: 'Vemba',
  CONSUMER_INVITE_LINK_IOS: '',
  CONSUMER_INVITE_LINK_ANDROID: '',
  PROVIDER_INVITE_LINK_IOS: '',
  PROVIDER_INVITE_LINK_ANDROID: '',
  CONSUMER_APP_LOGO_LINK: '',
  PROVIDER_APP_LOGO_LINK: '',
  APPLICATION_PACKAGE_ID: 'com.vemba.app',
  IS_WHITE_LABEL: '',
  SHOW_BLOG: '',
  ANALYTICS_PUSH_SENDER_ID: '',
  WEB_HOST: 'http://localhost:4000',
  POST_PLACEHOLDER_IMAGE_URL: '',
  OBJECT_STORE_HOST: 'localhost:4001',
  SUPPORT_EMAIL: 'support@vemba.example',
};

export class StaticConfig implements ConfigFacility {
  private values: AppConfig;
  constructor(values: Partial<AppConfig> = {}) {
    this.values = { ...defaultConfig, ...values };
  }
  get(): AppConfig {
    return this.values;
  }
  /** Changes keys in place (tests switch the edition this way). */
  set(values: Partial<AppConfig>): void {
    this.values = { ...this.values, ...values };
  }
}

declare module '../facility' {
  interface PlatformImpls {
    config: ConfigFacility;
  }
}

const configFacility = defineFacility('config', () => new StaticConfig());

/** The configuration, read afresh on every call. */
export function config(): AppConfig {
  return configFacility().get();
}

/** Truth test of a configuration flag ("true", "1", "yes"). */
export function isFlagSet(value: string): boolean {
  return /^(true|1|yes)$/i.test(value.trim());
}
