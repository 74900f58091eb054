import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { buttonTitle } from '../../../components/buttonTitle';
import { colors } from '../../../components/colors';
import { getDobFromAge } from '../../../core/dates/dateUtils';
import { isConsumerApp } from '../../../core/navigation/editions';
import type { AuthStepProps } from '../authStepProps';
import { GenderPicker } from './GenderPicker';
import { stepStyles } from './stepStyles';
import { useProfileSubmit } from './useProfileSubmit';

/** The birth date for an age typed as text; null when the text is no number. */
export function dobFromAgeText(age: string): string | null {
  return getDobFromAge(parseInt(age, 10))?.toISOString() ?? null;
}

/** The consumer's gender and age, which the doctor sees; the step may be skipped. */
export function OtherDetailsScreen({ skipOtherDetails }: AuthStepProps) {
  const [age, setAge] = useState('');
  const [gender, setGender] = useState('');
  const { submitting, submit } = useProfileSubmit();
  const valid = age !== '' && gender !== '';

  const save = () => {
    if (!valid || submitting) return;
    void submit({ gender, dob: dobFromAgeText(age) });
  };

  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Select your gender</Text>
      <GenderPicker label="Gender" value={gender} onValueChange={setGender} />
      <Text style={[stepStyles.title, { marginTop: 32 }]}>Enter your age</Text>
      <TextInput
        testID="AgeInput"
        style={stepStyles.input}
        value={age}
        onChangeText={setAge}
        placeholder="Age"
        placeholderTextColor={colors.blue_grey}
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={save}
      />
      {isConsumerApp() ? (
        <>
          <Text style={stepStyles.or}>- or - </Text>
          <Pressable onPress={() => skipOtherDetails()}>
            <Text style={stepStyles.textButton}>Skip</Text>
          </Pressable>
        </>
      ) : null}
      <View style={stepStyles.bottom}>
        <SubmitButton
          title={buttonTitle('Next')}
          submittingTitle="Submitting"
          submitting={submitting}
          disabled={!valid || submitting}
          formInvalid={!valid}
          onPress={save}
        />
      </View>
    </View>
  );
}
