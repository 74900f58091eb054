import { push } from '../../platform/push';

/** The launcher badge's number. */
export function setApplicationBadge(count: number): void {
  push().setBadgeNumber(count);
}
