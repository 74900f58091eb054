import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { buttonTitle } from '../../../components/buttonTitle';
import { colors } from '../../../components/colors';
import type { AuthStepProps } from '../authStepProps';
import { isValidPhone, phoneDisplayForm, phoneSubmissionForm } from '../phoneForms';
import { stepStyles } from './stepStyles';

const FOCUS_DELAY_MS = 1000;

/** The phone step: the number that the verification code goes to. */
export function PhoneScreen({ user, authStatus, signup }: AuthStepProps) {
  const { authData } = user;
  const isSubmitting = !!authData.isSubmitting;
  const [phone, setPhone] = useState(() => phoneDisplayForm(authData.phone ?? ''));
  const input = useRef<TextInput>(null);
  const valid = isValidPhone(phone);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const submit = () => {
    if (!valid || isSubmitting) return;
    signup({ phone: phoneSubmissionForm(phone), auth_status: authStatus });
  };

  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Enter your phone number</Text>
      <View style={styles.row}>
        <View style={styles.code}>
          <Text style={stepStyles.label}>Code</Text>
          <TextInput style={stepStyles.input} value="+254" editable={false} />
        </View>
        <View style={styles.number}>
          <Text style={stepStyles.label}>Phone Number</Text>
          <TextInput
            ref={input}
            testID="PhoneNumberInput"
            style={stepStyles.input}
            value={phone}
            onChangeText={(text) => setPhone(phoneDisplayForm(text))}
            placeholder="Enter your phone number"
            placeholderTextColor={colors.blue_grey}
            keyboardType="phone-pad"
            returnKeyType="send"
            maxLength={11}
            editable={!isSubmitting}
            onSubmitEditing={submit}
          />
        </View>
      </View>
      <View style={stepStyles.bottom}>
        <SubmitButton
          title={buttonTitle('Send Code')}
          submittingTitle="Submitting"
          submitting={isSubmitting}
          disabled={!valid || isSubmitting}
          formInvalid={!valid}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  code: { width: 64 },
  number: { flex: 1 },
});
