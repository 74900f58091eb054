import { appInfo } from '../../platform/appInfo';
import { config } from '../../platform/config';

export interface IdentificationFields {
  appName: string;
  isSandbox: false;
  appVersion: string;
  appBuildVersion: string;
}

/** The fields that tell the server which app is calling; none when no app name is configured. */
export function identificationFields(): IdentificationFields | undefined {
  const { APP_NAME } = config();
  if (!APP_NAME) return undefined;
  const info = appInfo();
  return {
    appName: `${APP_NAME}-${info.platformName.toUpperCase()}`,
    isSandbox: false,
    appVersion: info.versionName,
    appBuildVersion: info.buildNumber,
  };
}
