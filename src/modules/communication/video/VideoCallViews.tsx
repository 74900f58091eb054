import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { LocalVideoView, RemoteVideoView } from '../../../platform/video';
import type { Contact } from '../../contacts/types';
import { callContactName } from './callStatusText';
import { MutedOverlay } from './MutedOverlay';
import type { RemoteTrackEntry, VideoState } from './types';
import { VideoFrame } from './VideoFrame';

interface Props {
  contact: Contact | undefined;
  videoState: VideoState;
  /** Someone is in the call. */
  isConnected: boolean;
}

/** The one remote picture: shown only while exactly one remote video track is known. */
function remotePictureTrack(props: Props): RemoteTrackEntry | undefined {
  const { contact, isConnected, videoState } = props;
  if (!contact || !isConnected || videoState.videoTracks.length !== 1) return undefined;
  return videoState.videoTracks[0];
}

function poorConnectionWarning({ contact, isConnected, videoState }: Props): string | undefined {
  if (!contact || !isConnected) return undefined;
  if (videoState.isLocalSlow) return 'You might have a poor connection';
  if (videoState.slowRemoteParticipants.length > 0) {
    return `${callContactName(contact)} has a poor connection`;
  }
  return undefined;
}

/** The call's pictures: the remote one large at first; a tap on the small one swaps them. */
export function VideoCallViews(props: Props) {
  const { videoState } = props;
  const [remoteIsLarge, setRemoteIsLarge] = useState(true);
  const remote = remotePictureTrack(props);
  const warning = poorConnectionWarning(props);

  const local = (
    <View testID="call-local-picture" style={styles.fill}>
      {videoState.isVideoEnabled ? <LocalVideoView style={styles.fill} /> : null}
      {videoState.isAudioEnabled ? null : <MutedOverlay testID="call-local-muted" />}
    </View>
  );
  let large: ReactElement = local;
  let small: ReactElement | undefined;
  if (remote) {
    const remoteMuted = !videoState.audioTracks.some(
      (track) => track.identity === remote.identity && track.isEnabled,
    );
    const remotePicture = (
      <View testID="call-remote-picture" style={styles.fill}>
        <RemoteVideoView identity={remote.identity} trackId={remote.trackId} style={styles.fill} />
        {remoteMuted ? <MutedOverlay testID="call-remote-muted" /> : null}
      </View>
    );
    large = remoteIsLarge ? remotePicture : local;
    small = remoteIsLarge ? local : remotePicture;
  }

  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.fill}>{large}</View>
      {small ? (
        <VideoFrame
          testID="call-small-picture"
          margin={16}
          width={100}
          height={150}
          onPress={() => setRemoteIsLarge((current) => !current)}
        >
          {small}
        </VideoFrame>
      ) : null}
      {warning ? <Text style={styles.warning}>{warning}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  warning: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    color: colors.butterscotch,
  },
});
