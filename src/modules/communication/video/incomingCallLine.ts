import type { AppStore } from '../../../core/store/types';
import { videoCallController } from '../../../platform/video';
import { getUser } from '../../auth/user/selectors';

const watchedStores = new WeakSet<AppStore>();

/**
 * Keeps the phone's incoming-call line signed in with the user's current chat token, which the
 * video service accepts too: each new token signs it in again, and the end of the session signs
 * it out.
 */
export function keepIncomingCallLine(store: AppStore): void {
  if (watchedStores.has(store)) return;
  watchedStores.add(store);
  let lineToken: string | undefined;
  const follow = () => {
    const user = getUser(store.getState());
    if (!user?.accessToken) {
      if (lineToken === undefined) return;
      lineToken = undefined;
      videoCallController().stopListeningForIncomingCalls();
      return;
    }
    const token = user.twilioAccessToken?.token;
    if (!token || token === lineToken) return;
    lineToken = token;
    videoCallController().listenForIncomingCalls(token);
  };
  follow();
  store.subscribe(follow);
}
