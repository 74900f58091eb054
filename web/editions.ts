import { PLACEHOLDER_IMAGES_PATH } from '../sandbox/images/placeholderImages';
import { objectStoreSettings } from '../sandbox/objectStore/objectStoreSettings';
import { SITE_PREFIX } from '../sandbox/routes/sitePages';
import { isFlagSet, type AppConfig } from '../src/platform/config';

/** A browser build: one of the two editions, or the support staff's build of the provider one. */
export type Edition = 'provider' | 'consumer' | 'support';

export interface WebBuildSettings {
  apiUrl: string;
  clientId: string;
  clientSecret: string;
  /** Host and port of the object store's signed addresses. */
  objectStoreHost: string;
  /** The conversations screen shows the information posts in place of the care strip. */
  showBlog: boolean;
}

/** The name an edition shows its users. */
export function editionDisplayName(edition: Edition): string {
  return edition === 'consumer' ? 'Lumeva' : 'Vemba';
}

/** The browser tab's title, which tells the support build apart. */
export function editionTabTitle(edition: Edition): string {
  return edition === 'support' ? 'Vemba Support' : editionDisplayName(edition);
}

/** The browser build's configuration for one edition; secrets come from the environment. */
export function editionConfig(edition: Edition, settings: WebBuildSettings): Partial<AppConfig> {
  return {
    API_URL: settings.apiUrl,
    API_CLIENT_ID: settings.clientId,
    API_CLIENT_SECRET: settings.clientSecret,
    CMS_URL: `${settings.apiUrl}/cms`,
    MIXPANEL_TOKEN: '',
    // The support build is the provider edition that support staff sign in to.
    APP_NAME: edition === 'support' ? 'VE-RADIDAV' : 'Vemba',
    APP_MODULE_NAME: edition === 'consumer' ? 'consumer' : 'provider',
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
    OBJECT_STORE_HOST: settings.objectStoreHost,
    // The sandbox's placeholder-image service gives posts without a picture theirs.
    POST_PLACEHOLDER_IMAGE_URL: `${settings.apiUrl}${PLACEHOLDER_IMAGES_PATH}`,
    SHOW_BLOG: settings.showBlog ? 'true' : '',
  };
}

/** The sandbox's object store: on the sandbox's host, at its own port. */
function sandboxObjectStoreHost(apiUrl: string, env: NodeJS.ProcessEnv): string {
  const api = new URL(apiUrl);
  const apiPort = Number(api.port || (api.protocol === 'https:' ? 443 : 80));
  return `${api.hostname}:${objectStoreSettings({}, apiPort, env).port}`;
}

export function buildSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): WebBuildSettings {
  const apiUrl = env.API_URL ?? 'http://localhost:4000';
  return {
    apiUrl,
    objectStoreHost: env.OBJECT_STORE_HOST ?? sandboxObjectStoreHost(apiUrl, env),
    clientId: env.API_CLIENT_ID ?? 'vemba-app',
    clientSecret: env.API_CLIENT_SECRET ?? 'local-sandbox-secret',
    showBlog: isFlagSet(env.SHOW_BLOG ?? ''),
  };
}
