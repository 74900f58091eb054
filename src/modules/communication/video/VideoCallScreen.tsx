/*
 * Renders a call and ties one CallSession to the life of the screen. The wrappers at the end
 * supply user, contact, notifications, video state and chat as props; the session reads them
 * through getters, and opens and closes with the mount. Changes flow back as new props or as the
 * hidden flag, which decides whether the controls fade out. A press on the screen toggles that
 * flag through the session.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigatorProps } from '../../../platform/navigation';
import { Icon } from '../../../platform/icons';
import { videoCallController } from '../../../platform/video';
import { withUser, type WithUserProps } from '../../auth/user/withUser';
import { withContactById, type WithContactByIdProps } from '../../contacts/lists/withContactById';
import { withChat, type WithChatProps } from '../chat/withChat';
import {
  withInAppNotifications,
  type InAppNotificationProps,
} from '../inAppNotification/withInAppNotifications';
import { CallControlsBar } from './CallControlsBar';
import { CallInfoView } from './CallInfoView';
import { hasParticipant } from './hasParticipant';
import { CallSession, callTypeOf } from './CallSession';
import { FadingContainer } from './FadingContainer';
import type { VideoCallProps } from './types';
import { VideoCallViews } from './VideoCallViews';
import { withVideoState, type WithVideoStateProps } from './withVideoState';
// The chat connection's call-record handling and the decline task come with the call screen.

type Props = VideoCallProps &
  NavigatorProps &
  WithUserProps &
  WithContactByIdProps &
  InAppNotificationProps &
  WithVideoStateProps &
  WithChatProps;

function VideoCallScreenView(props: Props) {
  // The session outlives the render that created it. Rewriting the ref on each render lets its
  // getters return current props instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const [controlsHidden, setControlsHidden] = useState(false);
  const hidden = useRef(controlsHidden);
  hidden.current = controlsHidden;
  // The lazy initializer builds one session per mounted screen, and with no setter taken it stays
  // the same, so the effects below do not reopen it.
  const [session] = useState(
    () =>
      new CallSession({
        props: () => latest.current,
        controlsHidden: () => hidden.current,
        setControlsHidden,
      }),
  );

  // Closing is not hanging up: a call left by the back arrow goes on after this clean-up.
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);

  // Runs after the opening effect on mount, as effects run in order, and again when the contact
  // arrives or fails to load.
  useEffect(() => {
    session.propsChanged();
  }, [session, props.contact, props.fetchContactError]);

  const { videoState, contact, navigator } = props;
  const isVideo = callTypeOf(props) === 'video';
  const isConnected = hasParticipant(videoState, props.callUUID);

  return (
    <Pressable testID="video-call-screen" style={styles.screen} onPress={session.toggleControls}>
      {isVideo ? (
        <VideoCallViews contact={contact} videoState={videoState} isConnected={isConnected} />
      ) : null}
      <FadingContainer
        testID="call-controls"
        visible={!controlsHidden}
        style={[StyleSheet.absoluteFill, styles.controls]}
      >
        <CallInfoView contact={contact} videoState={videoState} isConnected={isConnected} />
        <CallControlsBar
          videoState={videoState}
          isVideo={isVideo}
          controller={videoCallController()}
          audioEnabled={props.audioEnabled}
          videoEnabled={props.videoEnabled}
          onHangUp={session.hangUpByUser}
        />
      </FadingContainer>
      <View style={styles.backArrow}>
        <Pressable
          testID="call-back-arrow"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigator.pop()}
        >
          <Icon name="arrow-left" size={24} color="#fff" />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The voice and video call screen. */
export const VideoCallScreen = withUser(
  withContactById(withInAppNotifications(withVideoState(withChat(VideoCallScreenView)))),
);

/**
 * space-between puts the call info at the top and the buttons at the bottom. The back arrow is
 * placed outside the fading container, so it stays usable while the controls are hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  controls: { justifyContent: 'space-between' },
  backArrow: { position: 'absolute', top: 16, left: 16 },
});
