import {
  devicePermissions,
  type PermissionName,
  type PermissionStatus,
  type PermissionStatuses,
} from '../../platform/permissions';
import {
  showBlockedPermissionAlert,
  type BlockedPermissionCallback,
} from './blockedPermissionAlert';

export type { BlockedPermissionCallback };
export { openSettings } from './openSettings';
export type PermissionsResult = PermissionStatus | PermissionStatuses;

const isBlocked = (status: PermissionStatus | undefined): boolean => status === 'restricted';
const mayAsk = (status: PermissionStatus): boolean =>
  status === 'undetermined' || status === 'denied';

// The camera's answer comes first; the second request waits for it.
function requestOrder(permissions: readonly PermissionName[]): PermissionName[] {
  const unique = [...new Set(permissions)];
  return unique.includes('camera')
    ? ['camera', ...unique.filter((permission) => permission !== 'camera')]
    : unique;
}

/**
 * Reads the permissions' statuses, asks for what may still be asked, and alerts for what is
 * blocked. One permission gives its status; several give a map of statuses. Only a failure of
 * the phone's permission service fails it; a refusal is a status like any other.
 */
export function checkAndRequestPermissions(
  permissions: readonly [PermissionName],
  onBlocked?: BlockedPermissionCallback,
  alertWhenBlocked?: boolean,
): Promise<PermissionStatus>;
export function checkAndRequestPermissions(
  permissions: readonly PermissionName[],
  onBlocked?: BlockedPermissionCallback,
  alertWhenBlocked?: boolean,
): Promise<PermissionsResult>;
export async function checkAndRequestPermissions(
  permissions: readonly PermissionName[],
  onBlocked?: BlockedPermissionCallback,
  alertWhenBlocked = true,
): Promise<PermissionsResult> {
  const device = devicePermissions();
  const statuses = await device.checkMultiple(permissions);

  if (permissions.length === 1) {
    const [permission] = permissions;
    const status = statuses[permission] ?? 'undetermined';
    if (mayAsk(status)) return device.request(permission);
    if (isBlocked(status) && alertWhenBlocked) {
      showBlockedPermissionAlert(permission, status, onBlocked);
    }
    return status;
  }

  const blocked = permissions.filter((permission) => isBlocked(statuses[permission]));
  if (blocked.length > 0) {
    // Several blocked permissions each get their alert, whatever the caller asked for.
    for (const permission of new Set(blocked)) {
      showBlockedPermissionAlert(permission, 'restricted', onBlocked);
    }
    return statuses;
  }

  const answered: PermissionStatuses = { ...statuses };
  for (const permission of requestOrder(permissions)) {
    answered[permission] = await device.request(permission);
  }
  return answered;
}

function statusesOf(result: PermissionsResult): PermissionStatus[] {
  return typeof result === 'string' ? [result] : Object.values(result);
}

/** Whether the status, or every status of the map, is "authorized". */
export function grantedAllPermissions(result: PermissionsResult): boolean {
  return statusesOf(result).every((status) => status === 'authorized');
}

/** The same test as `grantedAllPermissions`, under the name the picker uses. */
export const allPermissionsPermitted = grantedAllPermissions;

/** Whether the status, or any status of the map, is blocked. */
export function hasRestrictedPermission(result: PermissionsResult): boolean {
  return statusesOf(result).some(isBlocked);
}
