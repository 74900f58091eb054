import { installPlatform, resetPlatform } from '../src/platform';
import { StaticConfig, type AppConfig } from '../src/platform/config';
import { MemoryStorage } from '../src/platform/storage';
import { InProcessNetwork } from '../src/platform/network';
import { InProcessDeepLinks } from '../src/platform/deepLinks';
import { InProcessTasks } from '../src/platform/tasks';
import { RecordingAnalytics } from '../src/platform/analytics';
import { RecordingCrashReporting } from '../src/platform/crashReporting';
import { HostedUi } from '../src/platform/ui';
import { InProcessChat } from '../src/platform/chat/InProcessChat';
import { InProcessVideo } from '../src/platform/video/InProcessVideo';
import { InProcessNavigationKit } from '../src/platform/navigation';
import { InProcessTextDefaults } from '../src/platform/textDefaults';
import { InProcessPush } from '../src/platform/push';
import { InProcessPermissions } from '../src/platform/permissions';
import { RecordingSoundPlayer } from '../src/platform/sound';
import { InProcessFiles } from '../src/platform/files';
import { RecordingMediaPlayer } from '../src/platform/media';
import { InProcessContactsBook } from '../src/platform/contactsBook';

/** Handles through which a test drives the phone's facilities. */
export interface TestPlatform {
  config: StaticConfig;
  storage: MemoryStorage;
  secureStorage: MemoryStorage;
  network: InProcessNetwork;
  deepLinks: InProcessDeepLinks;
  tasks: InProcessTasks;
  /** What analytics would send. */
  analytics: RecordingAnalytics;
  /** Reports and breadcrumbs sent; `raiseUncaughtError` plays an uncaught error. */
  crashReporting: RecordingCrashReporting;
  /** Alerts, toasts and sheets; hardware back and app state. */
  ui: HostedUi;
  /** Chat clients connect in process to the service given to `connectTo`; none at first. */
  chat: InProcessChat;
  /** The call controller: `connectTo` a call-room service, `ringingScreen`, `joinAsRemote`. */
  video: InProcessVideo;
  /** The navigation kit: its state, hardware back (`handleBackPress`), the launch signal. */
  navigation: InProcessNavigationKit;
  /** The default text font that the start puts in place. */
  textDefaults: InProcessTextDefaults;
  /** Pushes (`deliverPush`), taps on the tray (`tapNotification`), presented notifications, badge. */
  push: InProcessPush;
  /** Run-time permissions: `setStatus`, `setAnswer` (what the user answers), requests made. */
  permissions: InProcessPermissions;
  /** What the sound player was asked to play and stop. */
  sound: RecordingSoundPlayer;
  /** The phone's files: pickers a test answers (`nextPicker`, `choosePicture`, `chooseDocument`), `writeFile`, `readFile`, the documents the viewer opened. */
  files: InProcessFiles;
  /** The light box's player: what it loaded and plays. */
  media: RecordingMediaPlayer;
  /** The phone book: `setEntries`, `readFailure` (an unreadable book), `reads`; empty at first. */
  contactsBook: InProcessContactsBook;
}

export const testConfig: Partial<AppConfig> = {
  API_URL: 'http://127.0.0.1:1',
  API_CLIENT_ID: 'test-client',
  API_CLIENT_SECRET: 'test-secret',
  APP_NAME: 'Vemba',
  APP_MODULE_NAME: 'provider',
};

let current: TestPlatform;

export function installTestPlatform(config: Partial<AppConfig> = {}): TestPlatform {
  current = {
    config: new StaticConfig({ ...testConfig, ...config }),
    storage: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    network: new InProcessNetwork(),
    deepLinks: new InProcessDeepLinks(),
    tasks: new InProcessTasks(),
    analytics: new RecordingAnalytics(),
    crashReporting: new RecordingCrashReporting(),
    ui: new HostedUi(),
    chat: new InProcessChat(),
    video: new InProcessVideo(),
    navigation: new InProcessNavigationKit(),
    textDefaults: new InProcessTextDefaults(),
    push: new InProcessPush(),
    permissions: new InProcessPermissions(),
    sound: new RecordingSoundPlayer(),
    files: new InProcessFiles(),
    media: new RecordingMediaPlayer(),
    contactsBook: new InProcessContactsBook(),
  };
  installPlatform(current);
  return current;
}

export function resetTestPlatform(): void {
  // A call or incoming-call line left open must not outlive its test, nor a toast on show.
  current.video.dispose();
  current.ui.dispose();
  resetPlatform();
  installTestPlatform();
}

/** The handles of the platform installed for the running test. */
export function testPlatform(): TestPlatform {
  return current;
}
