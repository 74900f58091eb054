import { media, type MediaPlayerProps } from './index';

/** The installed player's view. */
export function MediaPlayerView(props: MediaPlayerProps) {
  const { PlayerView } = media();
  return <PlayerView {...props} />;
}
