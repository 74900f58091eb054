import { storage } from '../../platform/storage';

/** The preferences kept under "preferences.notifications."; the app writes none of them. */
export const PreferenceNames = {
  overall: 'overall',
  sounds: 'sounds',
  vibration: 'vibration',
} as const;

export type PreferenceName = (typeof PreferenceNames)[keyof typeof PreferenceNames];

const PREFERENCE_PREFIX = 'preferences.notifications.';

/** Only "1" means on; nothing stored gives the default. */
export async function getPreference(
  name: PreferenceName | '',
  defaultValue: boolean,
): Promise<boolean> {
  if (!name) throw new Error('Need key for getPreference');
  const stored = await storage().getItem(`${PREFERENCE_PREFIX}${name}`);
  return stored === null ? defaultValue : stored === '1';
}
