import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isWebAddress } from '../../lib/webAddress';
import type { MediaFacility, MediaKind, MediaPlayerProps, WebPageProps } from './types';

export interface PlayedMedia {
  uri: string;
  kind: MediaKind;
}

/**
 * A player with no decoder behind it: its view names the file and offers play and pause, and the
 * player keeps what was loaded and what plays, which is what a test can check. `failPlayback`
 * plays a file that cannot be decoded. Its web view loads nothing: it names the page it shows and
 * keeps the addresses shown.
 */
export class RecordingMediaPlayer implements MediaFacility {
  readonly loaded: PlayedMedia[] = [];
  readonly shownPages: string[] = [];
  private readonly playing = new Set<string>();
  private readonly failures = new Map<string, Set<(message: string) => void>>();

  readonly PlayerView = (props: MediaPlayerProps) => <RecordedPlayer {...props} player={this} />;

  readonly WebPageView = (props: WebPageProps) => <RecordedPage {...props} player={this} />;

  isPlaying(uri: string): boolean {
    return this.playing.has(uri);
  }

  /** Every view of the file reports that it cannot be played. */
  failPlayback(uri: string, message: string): void {
    this.setPlaying(uri, false);
    for (const report of this.failures.get(uri) ?? []) report(message);
  }

  /** @internal the view's side */
  load(media: PlayedMedia, onError: (message: string) => void): () => void {
    this.loaded.push(media);
    const reports = this.failures.get(media.uri) ?? new Set();
    reports.add(onError);
    this.failures.set(media.uri, reports);
    return () => {
      reports.delete(onError);
      this.setPlaying(media.uri, false);
    };
  }

  /** @internal the view's side */
  setPlaying(uri: string, playing: boolean): void {
    if (playing) this.playing.add(uri);
    else this.playing.delete(uri);
  }
}

function RecordedPlayer({
  uri,
  kind,
  autoPlay,
  style,
  testID = 'media-player',
  onError,
  player,
}: MediaPlayerProps & { player: RecordingMediaPlayer }) {
  const [playing, setPlaying] = useState(false);
  const [failure, setFailure] = useState<string>();
  const reportError = useRef(onError);
  reportError.current = onError;

  useEffect(() => {
    setFailure(undefined);
    setPlaying(Boolean(autoPlay));
    player.setPlaying(uri, Boolean(autoPlay));
    return player.load({ uri, kind }, (message) => {
      setPlaying(false);
      setFailure(message);
      reportError.current?.(message);
    });
  }, [player, uri, kind, autoPlay]);

  const toggle = () => {
    player.setPlaying(uri, !playing);
    setPlaying(!playing);
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {uri.split('/').pop()}
      </Text>
      {failure ? (
        <Text style={styles.detail}>{failure}</Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.button}>
          <Text style={styles.detail}>{playing ? 'Pause' : 'Play'}</Text>
        </Pressable>
      )}
    </View>
  );
}

function RecordedPage({
  url,
  style,
  testID = 'web-page',
  player,
}: WebPageProps & { player: RecordingMediaPlayer }) {
  const shown = isWebAddress(url);
  useEffect(() => {
    if (shown) player.shownPages.push(url);
  }, [player, url, shown]);
  return (
    <View testID={testID} style={style}>
      {shown ? <Text>{url}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#1c1c1e', alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { color: '#ffffff', fontSize: 16 },
  button: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  detail: { color: '#9e9e9e', fontSize: 14 },
});
