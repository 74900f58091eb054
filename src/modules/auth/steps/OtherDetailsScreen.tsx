/*
 * Collects gender and age and posts them together as a profile update, with the age turned into a
 * birth date. Both fields are local state until then. Skipping posts nothing from here; it calls
 * skipOtherDetails and leaves the rest to the step rules.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { getDobFromAge } from '../../../core/dates/dateUtils';
import type { AuthStepProps } from '../authStepProps';
import { ConsumerSkipLink } from './ConsumerSkipLink';
import { GenderPicker } from './GenderPicker';
import { StepSubmitButton } from './StepSubmitButton';
import { StepTextInput } from './StepTextInput';
import { stepStyles } from './stepStyles';
import { useProfileSubmit } from './useProfileSubmit';

/** The birth date for an age typed as text; null when the text is no number. */
export function dobFromAgeText(age: string): string | null {
  // parseInt reads leading digits only, so '30 years' counts as 30, while 'abc' gives NaN, for
  // which the answer is null.
  return getDobFromAge(parseInt(age, 10))?.toISOString() ?? null;
}

/** The consumer's gender and age, which the doctor sees; the step may be skipped. */
export function OtherDetailsScreen({ skipOtherDetails }: AuthStepProps) {
  const [age, setAge] = useState('');
  const [gender, setGender] = useState('');
  const { submitting, submit } = useProfileSubmit();
  // Asks only that both fields are filled; whether the age is a number is not checked until
  // dobFromAgeText.
  const valid = age !== '' && gender !== '';

  const save = () => {
    // The keyboard's done key calls save directly, past the disabled button, so the same
    // conditions are checked again here.
    if (!valid || submitting) return;
    void submit({ gender, dob: dobFromAgeText(age) });
  };

  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Select your gender</Text>
      <GenderPicker label="Gender" value={gender} onValueChange={setGender} />
      <Text style={[stepStyles.title, { marginTop: 32 }]}>Enter your age</Text>
      <StepTextInput
        testID="AgeInput"
        value={age}
        onChangeText={setAge}
        placeholder="Age"
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={save}
      />
      <ConsumerSkipLink label="Skip" onPress={() => skipOtherDetails()} />
      <StepSubmitButton title="Next" submitting={submitting} valid={valid} onPress={save} />
    </View>
  );
}
