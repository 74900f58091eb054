import { config } from '../../platform/config';

// Read on each use: a test or a build sets the edition before it asks.

/** The configured edition, "provider" or "consumer". */
export function appNamespace(): string {
  return config().APP_MODULE_NAME;
}

export function isProviderApp(): boolean {
  return appNamespace() === 'provider';
}

export function isConsumerApp(): boolean {
  return appNamespace() === 'consumer';
}

/** The support staff's build. */
export function isSupportApp(): boolean {
  return config().APP_NAME === 'VE-RADIDAV';
}
