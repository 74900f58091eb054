/*
 * Registers a facility whose default is a fixed version, build number and platform name, with a
 * platform check that asks the facility rather than reading the default directly.
 */
import { defineFacility } from '../facility';

export interface AppInfo {
  versionName: string;
  buildNumber: string;
  /** The platform's name; the app behaves as on Android everywhere. */
  platformName: 'android';
}

declare module '../facility' {
  interface PlatformImpls {
    appInfo: AppInfo;
  }
}

export const defaultAppInfo: AppInfo = {
  versionName: '1.0.0',
  buildNumber: '1',
  platformName: 'android',
};

export const appInfo = defineFacility('appInfo', () => defaultAppInfo);

export function isAndroid(): boolean {
  return appInfo().platformName === 'android';
}
