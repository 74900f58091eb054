/*
 * Takes the phone number and hands it to signup together with the current authStatus. The field
 * holds the display form while the person types, and the submission form is made only at the
 * moment of sending. Whether a request is running is read from the user's authData, not kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import type { AuthStepProps } from '../authStepProps';
import { isValidPhone, phoneDisplayForm, phoneSubmissionForm } from '../phoneForms';
import { StepSubmitButton } from './StepSubmitButton';
import { StepTextInput } from './StepTextInput';
import { stepStyles } from './stepStyles';

/**
 * Pause in milliseconds between the screen's first showing and the focus on the number field.
 */
const FOCUS_DELAY_MS = 1000;

/** The phone step: the number that the verification code goes to. */
export function PhoneScreen({ user, authStatus, signup }: AuthStepProps) {
  const { authData } = user;
  const isSubmitting = !!authData.isSubmitting;
  // The initialiser runs on the first render only: a number already stored fills the field, and
  // later changes in the store do not overwrite what is being typed.
  const [phone, setPhone] = useState(() => phoneDisplayForm(authData.phone ?? ''));
  const input = useRef<TextInput>(null);
  const valid = isValidPhone(phone);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Leaving within the delay cancels the timer, so it does not fire for a screen that is gone.
    return () => clearTimeout(timer);
  }, []);

  const submit = () => {
    // The keyboard's send key reaches this function without passing the button, so the disabled
    // state alone would not stop a bad number or a second request.
    if (!valid || isSubmitting) return;
    signup({ phone: phoneSubmissionForm(phone), auth_status: authStatus });
  };

  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Enter your phone number</Text>
      <View style={styles.row}>
        <View style={styles.code}>
          <Text style={stepStyles.label}>Code</Text>
          <StepTextInput value="+254" editable={false} />
        </View>
        <View style={styles.number}>
          <Text style={stepStyles.label}>Phone Number</Text>
          <StepTextInput
            ref={input}
            testID="PhoneNumberInput"
            value={phone}
            onChangeText={(text) => setPhone(phoneDisplayForm(text))}
            placeholder="Enter your phone number"
            keyboardType="phone-pad"
            returnKeyType="send"
            maxLength={11}
            editable={!isSubmitting}
            onSubmitEditing={submit}
          />
        </View>
      </View>
      <StepSubmitButton
        title="Send Code"
        submitting={isSubmitting}
        valid={valid}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  code: { width: 64 },
  number: { flex: 1 },
});
