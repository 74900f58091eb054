import type { AppConfig } from '../src/platform/config';

export type Edition = 'provider' | 'consumer';

export interface WebBuildSettings {
  apiUrl: string;
  clientId: string;
  clientSecret: string;
}

/** The browser build's configuration for one edition; secrets come from the environment. */
export function editionConfig(edition: Edition, settings: WebBuildSettings): Partial<AppConfig> {
  const displayName = edition === 'provider' ? 'Vemba' : 'Lumeva';
  return {
    API_URL: settings.apiUrl,
    API_CLIENT_ID: settings.clientId,
    API_CLIENT_SECRET: settings.clientSecret,
    CMS_URL: `${settings.apiUrl}/cms`,
    MIXPANEL_TOKEN: '',
    APP_NAME: 'Vemba',
    APP_MODULE_NAME: edition,
    APP_DISPLAY_NAME: displayName,
    CONSUMER_APP_DISPLAY_NAME: 'Lumeva',
    PROVIDER_APP_DISPLAY_NAME: 'Vemba',
    APPLICATION_PACKAGE_ID: `com.vemba.${edition}`,
    WEB_HOST: settings.apiUrl,
  };
}

export function buildSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): WebBuildSettings {
  return {
    apiUrl: env.API_URL ?? 'http://localhost:4000',
    clientId: env.API_CLIENT_ID ?? 'vemba-app',
    clientSecret: env.API_CLIENT_SECRET ?? 'local-sandbox-secret',
  };
}
