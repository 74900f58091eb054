/*
 * Asks whether to send a picked picture and reports the answer through one of two callbacks. Both
 * buttons and the frame's close go through `answer`, which marks the question answered, dismisses
 * the box and then calls back. A box that disappears without this is caught by the unmount effect,
 * which cancels; the shared `answered` ref keeps the two routes from both reporting.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import type { NavigatorProps } from '../../platform/navigation';
import { buttonTitle } from '../buttonTitle';
import { LightboxFrame } from './LightboxFrame';
import { LightboxPicture } from './LightboxPicture';

export interface SendImageConfirmationProps extends NavigatorProps {
  uri: string;
  name?: string;
  type?: string;
  confirmSendImage: () => void;
  cancelSendImage: () => void;
}

/**
 * "common.lightbox.sendImageConfirmation": the picked picture, to send or not. Exactly one of the
 * two answers is given: closing the box any other way (the back button) counts as not sending.
 */
export function SendImageConfirmation({
  uri,
  name,
  confirmSendImage,
  cancelSendImage,
  navigator,
}: SendImageConfirmationProps): ReactElement {
  const answered = useRef(false);
  const cancel = useRef(cancelSendImage);
  // Refreshed on each render so that the unmount effect, created only once, calls the latest
  // callback.
  cancel.current = cancelSendImage;

  // The empty dependency list matters: with the callback listed, a parent passing a new function
  // would run the cleanup and cancel while the box is still open.
  useEffect(
    () => () => {
      if (!answered.current) cancel.current();
    },
    [],
  );

  const answer = (choice: () => void) => () => {
    if (answered.current) return;
    // Set before dismissing, since the unmount that follows would otherwise cancel as well.
    answered.current = true;
    navigator.dismissLightBox();
    choice();
  };

  return (
    <LightboxFrame testID="send-image-confirmation" title={name} onClose={answer(cancelSendImage)}>
      <LightboxPicture uri={uri} testID="send-image-picture" style={styles.picture} />
      <View style={styles.buttons}>
        <Pressable
          testID="send-image-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={answer(cancelSendImage)}
        >
          <Text style={styles.cancel}>{buttonTitle('Cancel')}</Text>
        </Pressable>
        <Pressable
          testID="send-image-send"
          accessibilityRole="button"
          style={[styles.button, styles.send]}
          onPress={answer(confirmSendImage)}
        >
          <Text style={styles.sendText}>{buttonTitle('Send')}</Text>
        </Pressable>
      </View>
    </LightboxFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16, alignSelf: 'stretch' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, marginLeft: 12 },
  send: { backgroundColor: colors.azure },
  cancel: { color: colors.white, fontWeight: 'bold' },
  sendText: { color: colors.white, fontWeight: 'bold' },
});
