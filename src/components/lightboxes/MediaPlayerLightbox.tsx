/*
 * Turns a local media file into a viewable address and plays it inside the common light-box frame.
 * The frame, with its title and close handler, is drawn at once; the player joins it when the
 * address is known and starts by itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getExt } from '../../core/files/filePaths';
import { isAudio } from '../../core/files/fileTypes';
import { useViewableUri } from '../../platform/files';
import { MediaPlayerView } from '../../platform/media';
import type { NavigatorProps } from '../../platform/navigation';
import { LightboxFrame } from './LightboxFrame';

export interface MediaPlayerLightboxProps extends NavigatorProps {
  /** The video or audio file's local copy. */
  uri: string;
  title?: string;
}

/** "common.popupVideoPlayer": plays one video or audio file over the screen. */
export function MediaPlayerLightbox({
  uri,
  title,
  navigator,
}: MediaPlayerLightboxProps): ReactElement {
  // Falsy until the address is found. The kind is judged from `uri` instead: `voice.mp3` gives
  // 'audio', and an extension isAudio rejects plays as 'video'.
  const viewable = useViewableUri(uri);
  return (
    <LightboxFrame
      testID="media-lightbox"
      title={title}
      onClose={() => navigator.dismissLightBox()}
    >
      {viewable ? (
        <MediaPlayerView
          uri={viewable}
          kind={isAudio(getExt(uri)) ? 'audio' : 'video'}
          autoPlay
          style={styles.player}
        />
      ) : null}
    </LightboxFrame>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9 },
});
