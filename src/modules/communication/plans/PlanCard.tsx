/*
 * Draws one plan as a pressable card with its calendar text and price and reports a press through
 * the callback it is given. It keeps no state, and the price text is worked out from the raw fee
 * at each render.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon, type GlyphName } from '../../../platform/icons';
import type { ContactPractice } from '../../contacts/types';

export interface PlanCardProps {
  practice: ContactPractice;
  onChoose: () => void;
}

/**
 * Extends the touchable area by 20 points beyond the card on each side.
 */
const touchArea = { top: 20, bottom: 20, left: 20, right: 20 };

/** The price of a plan; below one shilling (an empty or missing fee counts 0) it is free. */
function priceOf(fee: unknown): string {
  // An empty string converts to 0 and a missing fee is replaced by 0, so both read "Free", as does
  // 0.5. A fee of 1 is not below one and is shown as "1"; a fee of "2000" keeps its own text,
  // since the number serves just for the comparison. Text that is no number compares as false and
  // is shown unchanged.
  const amount = Number(fee ?? 0);
  return amount < 1 ? 'Free' : String(fee);
}

function Line({ icon, text }: { icon: GlyphName; text: string }): ReactElement {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={18} color={colors.primaryGreen} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** One online plan: when it is offered and its price; a press anywhere chooses it. */
export function PlanCard({ practice, onChoose }: PlanCardProps): ReactElement {
  // The calendar can be absent, empty or something other than text; in those cases the card says
  // "Today". The price line depends on whether the fee field exists: a present but empty fee gives
  // "Free", while an absent field gives no price line.
  const { calendar } = practice;
  return (
    <Pressable
      testID={`PlanCard-${practice.id}`}
      accessibilityRole="button"
      android_ripple={{ color: colors.light_grey }}
      hitSlop={touchArea}
      onPress={onChoose}
      style={styles.card}
    >
      <Line icon="monitor-cellphone" text="Online" />
      <Line icon="calendar" text={typeof calendar === 'string' && calendar ? calendar : 'Today'} />
      {'consultation_fee' in practice ? (
        <Line icon="tag-outline" text={priceOf(practice.consultation_fee)} />
      ) : null}
      <View style={styles.choose}>
        <Text style={styles.chooseText}>Choose</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 160,
    marginRight: 12,
    paddingTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.light_grey,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  text: { marginLeft: 8, fontSize: 14, color: colors.gunmetal, flexShrink: 1 },
  choose: { marginTop: 10, paddingVertical: 10, backgroundColor: colors.primaryGreen },
  chooseText: { textAlign: 'center', fontWeight: 'bold', color: colors.white },
});
