/*
 * Shows what stands in for an empty consultation list: a picture, a title and one sentence that
 * opens the support screen when pressed. The app edition picks the wording; the layout and the
 * press target are the same either way.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isConsumerApp } from '../../../../core/navigation/editions';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { colors } from '../../../../core/theme/colors';
import { Icon } from '../../../../platform/icons';

/** An empty history: what to do next, and the support line to do it with. */
export function ConsultationsEmptyState(): ReactElement {
  // The sentence comes in two halves so that the coloured link can sit between them. The template
  // below adds the space after `before`, while `after` brings its own, which gives "Tap Get Help
  // to learn more."
  const [before, after] = isConsumerApp()
    ? ['Need to ask a health question? Tap', ' and we can set you up right away.']
    : ['We can help sensitize and enroll your patients. Tap', ' to learn more.'];
  return (
    <View style={styles.empty}>
      <Icon name="clipboard-text-outline" size={72} color={colors.cloudy_blue} />
      <Text style={styles.title}>No consultations yet</Text>
      <Pressable testID="ConsultationsGetHelp" onPress={NavigationService.goToSupportScreen}>
        <Text style={styles.help}>
          {`${before} `}
          <Text style={styles.link}>Get Help</Text>
          {after}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 32 },
  title: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: colors.dark },
  help: { marginTop: 8, textAlign: 'center', fontSize: 15, lineHeight: 22, color: colors.gunmetal },
  link: { color: colors.azure },
});
