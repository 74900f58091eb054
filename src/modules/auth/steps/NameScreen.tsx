import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { buttonTitle } from '../../../components/buttonTitle';
import { colors } from '../../../components/colors';
import { isConsumerApp } from '../../../core/navigation/editions';
import { ui } from '../../../platform/ui';
import type { AuthStepProps } from '../authStepProps';
import { isValidFullName, splitFullName } from '../splitFullName';
import { stepStyles } from './stepStyles';
import { useProfileSubmit } from './useProfileSubmit';

/** The name step; a user whose server profile is already complete passes straight on. */
export function NameScreen({ dismissIfUserIsLoggedIn }: AuthStepProps) {
  const [fullName, setFullName] = useState('');
  const { submitting, submit } = useProfileSubmit();
  const valid = isValidFullName(fullName);

  useEffect(() => {
    dismissIfUserIsLoggedIn();
    // Only when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    if (submitting) return;
    if (!valid) {
      ui().toast('Your full name is required', 'LONG');
      return;
    }
    void submit({ ...splitFullName(fullName) });
  };

  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Enter your full name</Text>
      <TextInput
        testID="FullNameInput"
        style={stepStyles.input}
        value={fullName}
        onChangeText={setFullName}
        placeholder="Full Name"
        placeholderTextColor={colors.blue_grey}
        autoCapitalize="words"
        returnKeyType="send"
        onSubmitEditing={save}
      />
      {isConsumerApp() ? (
        <>
          <Text style={stepStyles.or}>- or - </Text>
          <Pressable onPress={() => void submit({ is_anonymous: true })} disabled={submitting}>
            <Text style={stepStyles.textButton}>Skip and stay anonymous</Text>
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
