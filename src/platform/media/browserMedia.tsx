import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '../../lib/webAddress';
import { useViewableUri } from '../files';
import type { MediaFacility, MediaPlayerProps, WebPageProps } from './index';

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

/**
 * The page in a frame of its own origin: like the phone's web view, it reaches nothing of the app
 * (no storage, no script access to the page around it), whatever address it is given.
 */
function BrowserWebPage({ url, style, testID }: WebPageProps) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      {isWebAddress(url)
        ? createElement('iframe', {
            src: url,
            title: url,
            sandbox: 'allow-scripts allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
            style: pageStyle,
          })
        : null}
    </View>
  );
}

const pageStyle = { width: '100%', height: '100%', border: 0 };

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', background: '#000' };
const audioStyle = { width: '100%' };

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});

export function createBrowserMedia(): MediaFacility {
  return { PlayerView: BrowserPlayer, WebPageView: BrowserWebPage };
}
