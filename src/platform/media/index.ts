export { media } from './accessor';
export { MediaPlayerView, WebPageView } from './MediaPlayerView';
export { RecordingMediaPlayer } from './RecordingMediaPlayer';
export type { PlayedMedia } from './RecordingMediaPlayer';
export type * from './types';
