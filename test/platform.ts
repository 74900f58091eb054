import { installPlatform, resetPlatform } from '../src/platform';
import { StaticConfig, type AppConfig } from '../src/platform/config';
import { MemoryStorage } from '../src/platform/storage';

/** Handles through which a test drives the phone's facilities. */
export interface TestPlatform {
  config: StaticConfig;
  storage: MemoryStorage;
  secureStorage: MemoryStorage;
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
  };
  installPlatform(current);
  return current;
}

export function resetTestPlatform(): void {
  resetPlatform();
  installTestPlatform();
}

/** The handles of the platform installed for the running test. */
export function testPlatform(): TestPlatform {
  return current;
}
