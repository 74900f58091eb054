/*
 * Draws one invitation card from the texts, picture and colour it is given, and reports a press on
 * SHARE to its owner. It holds no state: whether SHARE does anything depends on `onShare` alone,
 * so the card comes to life when its owner draws it again with a handler.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { buttonTitle } from '../../components/buttonTitle';
import { colors } from '../../core/theme/colors';
import { Icon } from '../../platform/icons';
import type { ShareCardTexts } from './shareCardTexts';

export interface ShareCardProps {
  testID: string;
  picture: ImageSourcePropType;
  texts: ShareCardTexts;
  /** The colour of the SHARE action. */
  actionColor: string;
  /** Absent while there is nothing to share yet: SHARE does nothing. */
  onShare: (() => void) | undefined;
}

/** A framed card: its picture beside its title, a line, its text and SHARE at the bottom right. */
export function ShareCard({
  testID,
  picture,
  texts,
  actionColor,
  onShare,
}: ShareCardProps): ReactElement {
  // Without `onShare` the action is announced as disabled and a press has no handler to run,
  // though its colour stays the same. The action's test id is derived from the card's:
  // "consumer-app-card" gives "consumer-app-card-share".
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.heading}>
        <Image source={picture} style={styles.picture} />
        <Text style={styles.title} numberOfLines={2}>
          {texts.title}
        </Text>
      </View>
      <View style={styles.separator} />
      <Text style={styles.text}>{texts.text}</Text>
      <Pressable
        testID={`${testID}-share`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onShare }}
        onPress={onShare}
        hitSlop={8}
        style={styles.action}
      >
        <Icon name="share-variant" size={20} color={actionColor} />
        <Text style={[styles.actionLabel, { color: actionColor }]}>{buttonTitle('Share')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the picture, so a long one wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_grey,
    backgroundColor: colors.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, marginRight: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: '500', color: colors.dark },
  separator: { height: 1, backgroundColor: colors.light_grey, marginVertical: 12 },
  text: { fontSize: 15, color: colors.gunmetal, lineHeight: 21 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 16,
  },
  actionLabel: { marginLeft: 8, fontSize: 14, fontWeight: '600' },
});
