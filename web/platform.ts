import { installPlatform, type PlatformImpls } from '../src/platform';
import { createBrowserAnalytics } from '../src/platform/analytics/browserAnalytics';
import { defaultAppInfo } from '../src/platform/appInfo';
import { CHAT_SOCKET_PATH, TransportChatService } from '../src/platform/chat';
import { config, StaticConfig, type AppConfig } from '../src/platform/config';
import { createBrowserContactsBook } from '../src/platform/contactsBook/browserContactsBook';
import { createBrowserCrashReporting } from '../src/platform/crashReporting/browserCrashReporting';
import { LokiDatabaseEngine } from '../src/platform/database/LokiDatabaseEngine';
import { createBrowserDeepLinks } from '../src/platform/deepLinks/browserDeepLinks';
import { BrowserFiles } from '../src/platform/files/browserFiles';
import { createBrowserMedia } from '../src/platform/media/browserMedia';
import { InProcessNavigationKit } from '../src/platform/navigation';
import { BrowserNetwork } from '../src/platform/network/browserNetwork';
import { InProcessPermissions } from '../src/platform/permissions';
import { createBrowserPush, pushProtocol } from '../src/platform/push';
import { socketUrl, webSocketTransport } from '../src/platform/socket';
import { RecordingSoundPlayer } from '../src/platform/sound';
import { BrowserStorage } from '../src/platform/storage/browserStorage';
import { InProcessTasks } from '../src/platform/tasks';
import { InProcessTextDefaults } from '../src/platform/textDefaults';
import { createBrowserUi } from '../src/platform/ui/browserUi';
import { TransportVideoController, VIDEO_SOCKET_PATH } from '../src/platform/video';

declare const __APP_CONFIG__: Partial<AppConfig>;

/** The sandbox's socket for a service, beside the REST API. */
const sandboxSocket = (path: string) => webSocketTransport(() => socketUrl(config().API_URL, path));

/**
 * Every facility's implementation in a browser tab, installed before the first app module loads.
 * What the phone draws outside the app (tray, ringing screen, permission prompts) the page draws.
 */
export function installBrowserPlatform(): void {
  const browser: PlatformImpls = {
    config: new StaticConfig(__APP_CONFIG__),
    appInfo: defaultAppInfo,
    storage: new BrowserStorage('app:'),
    // The browser has no keystore; its stand-in keeps secrets apart from the saved document.
    secureStorage: new BrowserStorage('keystore:'),
    network: new BrowserNetwork(),
    deepLinks: createBrowserDeepLinks(() => config().API_URL),
    tasks: new InProcessTasks(),
    analytics: createBrowserAnalytics(),
    crashReporting: createBrowserCrashReporting(),
    ui: createBrowserUi(),
    chat: new TransportChatService(sandboxSocket(CHAT_SOCKET_PATH)),
    video: new TransportVideoController(sandboxSocket(VIDEO_SOCKET_PATH)),
    navigation: new InProcessNavigationKit(),
    textDefaults: new InProcessTextDefaults(),
    push: createBrowserPush(sandboxSocket(pushProtocol.path)),
    permissions: new InProcessPermissions({ askUser: true }),
    // The phone book lives in the page's storage, seeded; the page draws its editor.
    contactsBook: createBrowserContactsBook(),
    sound: new RecordingSoundPlayer(),
    // IndexedDB: the rows survive a reload; the engine's code loads on first use.
    database: new LokiDatabaseEngine(),
    files: new BrowserFiles(),
    media: createBrowserMedia(),
  };
  installPlatform(browser);
}
