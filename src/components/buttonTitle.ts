import { isAndroid } from '../platform/appInfo';

/** Button labels read in upper case on Android. */
export function buttonTitle(title: string): string {
  return isAndroid() ? title.toUpperCase() : title;
}
