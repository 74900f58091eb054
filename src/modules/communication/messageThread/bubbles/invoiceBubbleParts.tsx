import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '../../../../platform/icons';
import type { Invoice } from '../../../dashboard/payments/invoices/types';

/** An invoice's amount as the bubbles show it; nothing for no amount, an empty one or 0. */
export function amountText(invoice: Pick<Invoice, 'amount'>): string {
  const { amount } = invoice;
  return amount === undefined || amount === '' || amount === 0 ? '' : `${String(amount)} KSH`;
}

/** A payment bubble's picture beside its lines, in the bubble's text colour. */
export function PaymentBubbleBody({
  picture,
  color,
  children,
}: {
  picture: GlyphName;
  color: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.body}>
      <Icon name={picture} size={36} color={color} />
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

/** A line that leads somewhere: its text and a chevron. */
export function BubbleLink({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <View style={styles.link}>
      <Text style={[bubbleText.line, { color }]}>{text}</Text>
      <Icon name="chevron-right" size={18} color={color} />
    </View>
  );
}

export const bubbleText = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold' },
  line: { marginTop: 2, fontSize: 15 },
});

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', minWidth: 200 },
  lines: { marginLeft: 12, flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
});
