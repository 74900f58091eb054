/*
 * Takes the six-digit code and submits it with the phone number that the previous step stored in
 * authData. The typed code is local state, while the running request is read from authData. A
 * person who got no code leaves through neverReceivedCodeOnPhone instead.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { formatPhoneForDisplay } from '../../../components/formatPhoneForDisplay';
import type { AuthStepProps } from '../authStepProps';
import { StepSubmitButton } from './StepSubmitButton';
import { StepTextInput } from './StepTextInput';
import { stepStyles } from './stepStyles';

const CODE_LENGTH = 6;

/**
 * Drops everything but digits, then cuts to length: '12a345678' becomes '12345678' and then
 * '123456'. The code stays text, so a leading zero is kept and counted.
 */
function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The code step: the code sent to the phone, exchanged with the server for the bearer token. */
export function VerificationScreen({
  user,
  submitVerificationCode,
  neverReceivedCodeOnPhone,
}: AuthStepProps) {
  const { authData } = user;
  const phone = authData.phone ?? '';
  const isSubmitting = !!authData.isSubmitting;
  const [code, setCode] = useState('');
  // A length check is enough because the state only ever holds the output of digitsOnly.
  const valid = code.length === CODE_LENGTH;

  const submit = () => {
    // Guards the keyboard's send key, which does not go through the button.
    if (!valid || isSubmitting) return;
    submitVerificationCode({ phone, code });
  };

  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Enter the verification code</Text>
      <Text style={stepStyles.label}>{`We sent a code to ${formatPhoneForDisplay(phone)}`}</Text>
      <StepTextInput
        testID="VerificationCodeInput"
        value={code}
        onChangeText={(text) => setCode(digitsOnly(text))}
        placeholder="Verification Code"
        keyboardType="number-pad"
        returnKeyType="send"
        maxLength={CODE_LENGTH}
        editable={!isSubmitting}
        autoFocus
        onSubmitEditing={submit}
      />
      <Pressable onPress={() => neverReceivedCodeOnPhone()} disabled={isSubmitting}>
        <Text style={stepStyles.textButton}>I did not receive a code</Text>
      </Pressable>
      <StepSubmitButton title="Verify" submitting={isSubmitting} valid={valid} onPress={submit} />
    </View>
  );
}
