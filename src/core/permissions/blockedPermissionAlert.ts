import { isAndroid } from '../../platform/appInfo';
import { config } from '../../platform/config';
import type { PermissionName, PermissionStatus } from '../../platform/permissions';
import { ui } from '../../platform/ui';
import { openSettings } from './openSettings';

export type BlockedPermissionCallback = (status: PermissionStatus) => void;

interface Explanation {
  before: string;
  after: string;
}

// Each text reads: the app's name, `before`, the settings section, `after`.
const explanations: Record<PermissionName, Explanation> = {
  photo: {
    before:
      ' needs access to your photo library so that you can share photos and videos.\n\nPlease go to Settings > ',
    after: ' > Photos and set to ON',
  },
  microphone: {
    before:
      ' needs access to your microphone for voice and video calls.\n\nPlease go to Settings > ',
    after: ' > Microphone and set to ON',
  },
  camera: {
    before: ' needs access to your camera to take photos and videos.\n\nPlease go to Settings >  ',
    after: ' > Camera and set to ON',
  },
  contacts: {
    before:
      ' needs access to your contacts to allow us connect you with friends and doctors on the platform.\n\nPlease go to Settings > ',
    after: ' > Contacts and set to ON',
  },
  notification: {
    before:
      " needs access to push notifications to notify you when there's a new message.\n\nPlease go to Settings > ",
    after: ' > Notifications > Allow Notifications and set to ON',
  },
};

export function blockedPermissionMessage(permission: PermissionName): string {
  const { before, after } = explanations[permission];
  const section = isAndroid() ? 'Permissions' : 'Privacy';
  return `${config().APP_DISPLAY_NAME}${before}${section}${after}`;
}

/**
 * Explains why the app needs a permission the user blocked and offers the app's settings page;
 * either button tells the caller, with the permission's status.
 */
export function showBlockedPermissionAlert(
  permission: PermissionName,
  status: PermissionStatus,
  onBlocked: BlockedPermissionCallback | undefined,
): void {
  ui().alert('Please Allow Access', blockedPermissionMessage(permission), [
    { text: 'Not Now', style: 'cancel', onPress: () => onBlocked?.(status) },
    {
      text: 'Open Settings',
      // A settings page that will not open leaves nothing for the app to do.
      onPress: () => void openSettings(() => onBlocked?.(status)).catch(() => undefined),
    },
  ]);
}
