import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

/** The text of a message, as the bubble shows it. */
export function MessageText({
  text,
  color,
}: {
  text: string | undefined;
  color: string;
}): ReactElement {
  return <Text style={[styles.text, { color }]}>{text ?? ''}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 17, lineHeight: 22 },
});
