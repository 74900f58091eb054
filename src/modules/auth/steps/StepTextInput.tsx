import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { stepStyles } from './stepStyles';

type Props = Omit<ComponentPropsWithRef<typeof TextInput>, 'style' | 'placeholderTextColor'>;

/** A text field in the look the sign-up steps share. */
export function StepTextInput(props: Props) {
  return <TextInput {...props} style={stepStyles.input} placeholderTextColor={colors.blue_grey} />;
}
