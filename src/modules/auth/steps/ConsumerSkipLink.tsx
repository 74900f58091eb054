import { Pressable, Text } from 'react-native';
import { isConsumerApp } from '../../../core/navigation/editions';
import { stepStyles } from './stepStyles';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The consumer's way past a step, offered as an "or"; other editions must answer the step. */
export function ConsumerSkipLink({ label, onPress, disabled }: Props) {
  if (!isConsumerApp()) return null;
  return (
    <>
      <Text style={stepStyles.or}>- or - </Text>
      <Pressable onPress={onPress} disabled={disabled}>
        <Text style={stepStyles.textButton}>{label}</Text>
      </Pressable>
    </>
  );
}
