import { installPlatform } from '../src/platform';
import { StaticConfig, type AppConfig } from '../src/platform/config';
import { BrowserStorage } from '../src/platform/storage/browserStorage';
import { BrowserNetwork } from '../src/platform/network/browserNetwork';
import { createBrowserUi } from '../src/platform/ui/browserUi';
import { createBrowserAnalytics } from '../src/platform/analytics/browserAnalytics';
import { createBrowserCrashReporting } from '../src/platform/crashReporting/browserCrashReporting';

declare const __APP_CONFIG__: Partial<AppConfig>;

/** The browser's implementations, installed before the first app module loads. */
export function installBrowserPlatform(): void {
  installPlatform({
    config: new StaticConfig(__APP_CONFIG__),
    storage: new BrowserStorage('app:'),
    // The browser has no keystore; its stand-in keeps secrets apart from the saved document.
    secureStorage: new BrowserStorage('keystore:'),
    network: new BrowserNetwork(),
    ui: createBrowserUi(),
    analytics: createBrowserAnalytics(),
    crashReporting: createBrowserCrashReporting(),
  });
}
