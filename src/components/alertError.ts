import { ui } from '../platform/ui';

export const genericErrorTitle = 'Vemba';
export const genericErrorMessage = 'Sorry. Something went wrong. Please try again.';

/** The shared answer to a failure that has no message of its own. */
export function alertError(): void {
  ui().alert(genericErrorTitle, genericErrorMessage, [{ text: 'OK' }], { cancelable: true });
}
