/*
 * A static waiting state with a picture, a spinner and a line of text. It takes no props and has
 * no timer, so it stays until the parent renders something else in its place. Screen readers get
 * the short label "Preparing" in place of the sentence.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import messagesPicture from '../../auth/images/noMessages.png';

/** What the inbox shows while its first conversations are still on their way. */
export function PreparingConversationsView(): ReactElement {
  return (
    <View style={styles.container}>
      <Image source={messagesPicture} style={styles.picture} />
      <ActivityIndicator size="large" color={colors.navBar} />
      <Text accessibilityLabel="Preparing" style={styles.text}>
        Almost ready! Preparing your conversations screen...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', padding: 24 },
  picture: { width: 161, height: 161, marginBottom: 16 },
  text: { fontSize: 14, color: colors.blue_grey, textAlign: 'center', marginTop: 16 },
});
