import { notify } from '../../../core/errors/crashReporting';
import { clearStorage } from '../../../core/persistence/statePersistence';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppThunk } from '../../../core/store/types';
import { defineSeam } from '../../../core/wiring/seam';
import { ui } from '../../../platform/ui';
import { storePurged, userSessionExpired } from './actions';

// Armed at process start and again at each sign-in, so that the 401s of one session (often several
// at once) end it once, and a later session can still be ended.
let armed = true;

export function rearmSessionExpiry(): void {
  armed = true;
}

/** What the signed-in user leaves on the phone outside the store; the composition root names it. */
export interface PreviousUserData {
  /** Forgets all of it; completes when done. */
  clear(): Promise<void>;
}

const previousUserData = defineSeam<PreviousUserData>("The previous user's data");

export function wirePreviousUserData(data: PreviousUserData): void {
  previousUserData.fill(data);
}

/**
 * Forgets what the previous user left outside the store, when a session ends and when one begins
 * (after a lost or reset store nothing tells whose it was). Nobody waits: the device's writes that
 * follow come after it.
 */
export function forgetPreviousUser(): void {
  previousUserData
    .get()
    .clear()
    .catch((error: unknown) => notify(error));
}

/** Removes the saved store, then marks the event. */
export const purgeLocalStore = (): AppThunk<Promise<void>> => async (dispatch) => {
  await clearStorage();
  dispatch(storePurged());
};

/** Ends a session that the server no longer accepts: reset, forget the saved store, ask to sign in. */
export const expireSession = (): AppThunk => (dispatch) => {
  if (!armed) return;
  armed = false;
  dispatch(userSessionExpired());
  forgetPreviousUser();
  // Not awaited, and its failure does not matter: the reset store is saved over the old one anyway.
  dispatch(purgeLocalStore()).catch(() => undefined);
  ui().alert(
    'Session has expired',
    'Please, Sign in Again.',
    [{ text: 'OK', onPress: () => NavigationService.startSingleScreenApp('common.home', true) }],
    { cancelable: false },
  );
};
