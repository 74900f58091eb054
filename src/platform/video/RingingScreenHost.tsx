import { useSyncExternalStore } from 'react';
import { lazyView } from '../ui/lazyView';
import type { RingingScreen } from './types';
import { videoCallController } from './videoCallController';

// The screen's view loads with the first call that rings.
const RingingCallView = lazyView(() =>
  import('./RingingCallView').then((loaded) => loaded.RingingCallView),
);

function RingingOverlay({ screen }: { screen: RingingScreen }) {
  const calls = useSyncExternalStore(screen.subscribe, () => screen.calls());
  const call = calls[0];
  return call ? <RingingCallView call={call} screen={screen} /> : null;
}

/**
 * The phone's ringing screen for an incoming call, where the app has to draw it itself; the
 * oldest ringing call shows, the next one after it is answered or declined.
 */
export function RingingScreenHost() {
  const screen = videoCallController().ringingScreen;
  return screen ? <RingingOverlay screen={screen} /> : null;
}
