/*
 * Draws the own and the remote camera as labelled placeholders that follow the controller's media
 * state. Both views read that state through one hook, which subscribes to the shared controller
 * and renders again when its snapshot changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { videoCallController } from './videoCallController';
import { VideoPlaceholder } from './VideoPlaceholder';
import type { VideoMediaState } from './types';

function useMediaState(): VideoMediaState {
  const controller = videoCallController();
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribeMediaState(listener),
    [controller],
  );
  // React compares snapshots by identity, so mediaState() has to return the same object until
  // something changes.
  const snapshot = useCallback(() => controller.mediaState(), [controller]);
  return useSyncExternalStore(subscribe, snapshot);
}

interface LocalProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The own camera's picture. */
export function LocalVideoView({ style, testID = 'video-local-view' }: LocalProps) {
  const { local } = useMediaState();
  // Both flags must hold: video left enabled while nothing is being captured still reads "camera
  // off".
  const cameraOn = local.capturing && local.videoEnabled;
  return (
    <VideoPlaceholder
      testID={testID}
      style={style}
      title="You"
      detail={cameraOn ? `${local.camera} camera` : 'camera off'}
    />
  );
}

interface RemoteProps {
  /** The participant whose picture it is. */
  identity: string;
  trackId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A remote participant's video track. */
export function RemoteVideoView({
  identity,
  trackId,
  style,
  testID = 'video-remote-view',
}: RemoteProps) {
  const { remoteTracks } = useMediaState();
  // Track and identity must both match; a track that is not found is shown like a disabled one.
  const track = remoteTracks.find(
    (entry) => entry.trackId === trackId && entry.identity === identity,
  );
  return (
    <VideoPlaceholder
      testID={testID}
      style={style}
      title={identity}
      detail={track?.enabled ? undefined : 'camera off'}
    />
  );
}
