/*
 * Lays out a white icon, a label and, given a connected date, a running timer in one row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import { CallTimer } from './CallTimer';

interface Props {
  /**
   * Null, missing or empty text leaves the timer out; text that is no date shows none either, as
   * CallTimer renders nothing for NaN.
   */
  connectedDate?: string | null;
}

/** The ongoing-call banner's content: a call runs, for so long once someone joined. */
export function OngoingCallView({ connectedDate }: Props) {
  return (
    <View testID="ongoing-call" style={styles.row}>
      <Icon name="md-call" size={16} color={colors.white} />
      <Text style={styles.text}>Ongoing call</Text>
      {connectedDate ? <CallTimer started={connectedDate} style={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: colors.white, fontSize: 14 },
});
