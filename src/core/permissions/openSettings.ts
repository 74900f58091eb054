import { devicePermissions } from '../../platform/permissions';

/** Calls the callback, then opens the app's page in the phone's settings. */
export function openSettings(callback: () => void = () => undefined): Promise<void> {
  callback();
  return devicePermissions().openSettings();
}
