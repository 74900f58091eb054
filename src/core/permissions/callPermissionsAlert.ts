import { ui } from '../../platform/ui';

export const callPermissionsRefusedMessage =
  "Sorry, but we can't proceed with the call without access to call permissions. Please give access to camera nad microphone permissions and Try again.";

/** A call cannot go on without its permissions; "OK" ends it. */
export function alertCallPermissionsRefused(onOk: () => void): void {
  ui().alert('Vemba', callPermissionsRefusedMessage, [{ text: 'OK', onPress: onOk }]);
}
