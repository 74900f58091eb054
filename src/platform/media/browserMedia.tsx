import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewableUri } from '../files';
import type { MediaFacility, MediaPlayerProps } from './index';

const errorText = (event: SyntheticEvent<HTMLMediaElement>) =>
  event.currentTarget.error?.message || 'The file cannot be played';

/** The page's own video or audio element with the browser's controls. */
function BrowserPlayer({ uri, kind, autoPlay, style, testID, onError }: MediaPlayerProps) {
  const source = useViewableUri(uri);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {source
        ? createElement(kind, {
            src: source,
            controls: true,
            autoPlay,
            playsInline: true,
            style: kind === 'video' ? videoStyle : audioStyle,
            onError: (event: SyntheticEvent<HTMLMediaElement>) => onError?.(errorText(event)),
          })
        : null}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', background: '#000' };
const audioStyle = { width: '100%' };

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export function createBrowserMedia(): MediaFacility {
  return { PlayerView: BrowserPlayer };
}
