/*
 * Draws the row of buttons under a call and sends each press to the video controller or to the
 * hang-up callback. Nothing is kept here: icons and labels come from the video state passed in.
 * Microphone and camera report back through the callbacks once the controller has answered, while
 * the speaker's state arrives by a separate event.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon, type GlyphName } from '../../../platform/icons';
import type { VideoCallController } from '../../../platform/video';
import type { VideoState } from './types';

interface Props {
  videoState: VideoState;
  /**
   * An audio call has no camera and no flip button; microphone, speaker and hang-up are there in
   * both kinds.
   */
  isVideo: boolean;
  controller: VideoCallController;
  /**
   * Receives what the controller resolved with, after the microphone change has gone through.
   */
  audioEnabled: (enabled: boolean) => void;
  videoEnabled: (enabled: boolean) => void;
  onHangUp: () => void;
}

interface ControlProps {
  icon: GlyphName;
  onPress: () => void;
  testID: string;
  label: string;
  danger?: boolean;
}

/**
 * The label is the button's accessibility label, since the button itself shows an icon and no
 * text.
 */
function Control({ icon, onPress, testID, label, danger = false }: ControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.control, danger ? styles.hangUp : null]}
    >
      <Icon name={icon} size={28} color={colors.white} />
    </Pressable>
  );
}

/**
 * Takes the rejection of a failed toggle, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;

/** Microphone, camera, speaker and camera flip, and the hang-up. */
export function CallControlsBar({
  videoState,
  isVideo,
  controller,
  audioEnabled,
  videoEnabled,
  onHangUp,
}: Props) {
  // Icons show the present state, while labels name what a press will do: with the microphone on,
  // the icon is "microphone" and the label "Mute".
  const { isAudioEnabled, isVideoEnabled, isSpeakerEnabled } = videoState;
  const toggleMicrophone = () => {
    // Asks for the opposite of the state last rendered. The callback runs after the controller has
    // answered, so on a failure it is not called and the button goes on showing the state that
    // still holds.
    controller.setLocalAudioEnabled(!isAudioEnabled).then(audioEnabled, ignore);
  };
  const toggleCamera = () => {
    // Works as the microphone does: with the camera on, the request is false, and the resolved
    // value goes to videoEnabled.
    controller.setLocalVideoEnabled(!isVideoEnabled).then(videoEnabled, ignore);
  };
  // The speaker's flag follows the controller's "speaker changed" event.
  const toggleSpeaker = () => controller.setSpeakerEnabled(!isSpeakerEnabled);
  return (
    <View style={styles.bar}>
      <Control
        testID="call-microphone"
        label={isAudioEnabled ? 'Mute' : 'Unmute'}
        icon={isAudioEnabled ? 'microphone' : 'microphone-off'}
        onPress={toggleMicrophone}
      />
      {isVideo ? (
        <Control
          testID="call-camera"
          label={isVideoEnabled ? 'Camera off' : 'Camera on'}
          icon={isVideoEnabled ? 'video' : 'video-off'}
          onPress={toggleCamera}
        />
      ) : null}
      <Control
        testID="call-speaker"
        label={isSpeakerEnabled ? 'Speaker off' : 'Speaker on'}
        icon={isSpeakerEnabled ? 'volume-high' : 'volume-off'}
        onPress={toggleSpeaker}
      />
      {isVideo ? (
        <Control
          testID="call-flip-camera"
          label="Flip camera"
          icon="camera-switch"
          onPress={() => controller.flipCamera()}
        />
      ) : null}
      <Control
        testID="call-hang-up"
        label="Hang up"
        icon="phone-hangup"
        onPress={onHangUp}
        danger
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 24,
  },
  control: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hangUp: { backgroundColor: colors.bright_red },
});
