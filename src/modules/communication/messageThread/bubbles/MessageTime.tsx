import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface MessageTimeProps {
  createdAt: Date | string | number | undefined;
  color: string;
}

/** The time a message was written, at the foot of its bubble. */
export function MessageTime({ createdAt, color }: MessageTimeProps): ReactElement | null {
  if (createdAt === undefined) return null;
  const time = dayjs(createdAt);
  if (!time.isValid()) return null;
  return <Text style={[styles.time, { color }]}>{time.format('hh:mm A')}</Text>;
}

const styles = StyleSheet.create({
  time: { fontSize: 10, opacity: 0.8 },
});
