import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { getTimeFromSecs } from '../../../core/dates/dateUtils';

interface Props {
  /** ISO text of the moment the call's running time counts from. */
  started: string;
  style?: StyleProp<TextStyle>;
}

const elapsedSeconds = (started: string) =>
  Math.max(0, Math.floor((Date.now() - new Date(started).getTime()) / 1000));

/** The running time of a call, "mm:ss", counted on each second. */
export function CallTimer({ started, style }: Props) {
  const [seconds, setSeconds] = useState(() => elapsedSeconds(started));
  useEffect(() => {
    setSeconds(elapsedSeconds(started));
    const timer = setInterval(() => setSeconds(elapsedSeconds(started)), 1000);
    return () => clearInterval(timer);
  }, [started]);
  if (Number.isNaN(seconds)) return null;
  return (
    <Text testID="call-timer" style={style}>
      {getTimeFromSecs(seconds)}
    </Text>
  );
}
