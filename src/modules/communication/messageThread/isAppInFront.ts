import { ui } from '../../../platform/ui';

/** The thread plays sounds and marks messages read only while the user can see it. */
export const isAppInFront = (): boolean => ui().appState() === 'active';
