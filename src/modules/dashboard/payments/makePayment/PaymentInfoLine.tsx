/*
 * Draws one row with a picture and a text, and under it a divider unless the caller turns that
 * off. The icon name is looked up in a small table, and the glyph found there is drawn at a fixed
 * size and colour.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from '../../../../components/Divider';
import { colors } from '../../../../core/theme/colors';
import { Icon, type GlyphName } from '../../../../platform/icons';

export interface PaymentInfoLineProps {
  /** "doctor", "chat", or anything else for the wallet. */
  icon: string;
  text: string;
  /**
   * Left out counts as false, so the divider shows by default.
   */
  hideDivider?: boolean;
}

const pictures: Readonly<Record<string, GlyphName>> = { doctor: 'doctor', chat: 'chat' };

/**
 * "chat" gives the chat glyph; a name missing from the table, such as "card", gives the wallet, so
 * an unknown icon still draws something.
 */
const pictureOf = (icon: string): GlyphName => pictures[icon] ?? 'wallet';

/** One line of what a plan payment gives, with its picture. */
export function PaymentInfoLine({ icon, text, hideDivider }: PaymentInfoLineProps): ReactElement {
  return (
    <View>
      <View style={styles.row}>
        <Icon name={pictureOf(icon)} size={28} color={colors.primaryGreen} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {hideDivider ? null : <Divider />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1, marginLeft: 16, fontSize: 15, lineHeight: 21, color: colors.gunmetal },
});
