import { defineFacility } from '../facility';
import { MemoryStorage, type KeyValueStorage } from '../storage';

/** The OS keystore: same shape as the key-value storage, for secrets only. */
export type SecureStorage = KeyValueStorage;

declare module '../facility' {
  interface PlatformImpls {
    secureStorage: SecureStorage;
  }
}

export const secureStorage = defineFacility('secureStorage', () => new MemoryStorage());
