import { media } from './accessor';
import type { MediaPlayerProps } from './types';

/** The installed player's view. */
export function MediaPlayerView(props: MediaPlayerProps) {
  const { PlayerView } = media();
  return <PlayerView {...props} />;
}
