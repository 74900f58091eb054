import { SITE_PREFIX } from '../sandbox/routes/sitePages';
import type { AppConfig } from '../src/platform/config';

export type Edition = 'provider' | 'consumer';

export interface WebBuildSettings {
  apiUrl: string;
  clientId: string;
  clientSecret: string;
}

/** The name an edition shows its users. */
export function editionDisplayName(edition: Edition): string {
  return edition === 'provider' ? 'Vemba' : 'Lumeva';
}

/** The browser build's configuration for one edition; secrets come from the environment. */
export function editionConfig(edition: Edition, settings: WebBuildSettings): Partial<AppConfig> {
  return {
    API_URL: settings.apiUrl,
    API_CLIENT_ID: settings.clientId,
    API_CLIENT_SECRET: settings.clientSecret,
    CMS_URL: `${settings.apiUrl}/cms`,
    MIXPANEL_TOKEN: '',
    APP_NAME: 'Vemba',
    APP_MODULE_NAME: edition,
    APP_DISPLAY_NAME: editionDisplayName(edition),
    CONSUMER_APP_DISPLAY_NAME: 'Lumeva',
    PROVIDER_APP_DISPLAY_NAME: 'Vemba',
    APPLICATION_PACKAGE_ID: `com.vemba.${edition}`,
    // The app stores of the browser are the sandbox's stand-ins, which open each edition.
    CONSUMER_INVITE_LINK_IOS: `${settings.apiUrl}/apps/consumer`,
    CONSUMER_INVITE_LINK_ANDROID: `${settings.apiUrl}/apps/consumer`,
    PROVIDER_INVITE_LINK_IOS: `${settings.apiUrl}/apps/provider`,
    PROVIDER_INVITE_LINK_ANDROID: `${settings.apiUrl}/apps/provider`,
    // The product's web site (terms, privacy), which the sandbox serves beside its API.
    WEB_HOST: `${settings.apiUrl}${SITE_PREFIX}`,
  };
}

export function buildSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): WebBuildSettings {
  return {
    apiUrl: env.API_URL ?? 'http://localhost:4000',
    clientId: env.API_CLIENT_ID ?? 'vemba-app',
    clientSecret: env.API_CLIENT_SECRET ?? 'local-sandbox-secret',
  };
}
