import { media } from './accessor';
import type { MediaPlayerProps, WebPageProps } from './types';

/** The installed player's view. */
export function MediaPlayerView(props: MediaPlayerProps) {
  const { PlayerView } = media();
  return <PlayerView {...props} />;
}

/** The installed web view. */
export function WebPageView(props: WebPageProps) {
  const { WebPageView: PageView } = media();
  return <PageView {...props} />;
}
