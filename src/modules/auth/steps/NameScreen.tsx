import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { ui } from '../../../platform/ui';
import type { AuthStepProps } from '../authStepProps';
import { isValidFullName, splitFullName } from '../splitFullName';
import { ConsumerSkipLink } from './ConsumerSkipLink';
import { StepSubmitButton } from './StepSubmitButton';
import { StepTextInput } from './StepTextInput';
import { stepStyles } from './stepStyles';
import { useProfileSubmit } from './useProfileSubmit';

const NAME_REQUIRED = 'Your full name is required';

/** The name step; a user whose server profile is already complete passes straight on. */
export function NameScreen({ dismissIfUserIsLoggedIn }: AuthStepProps) {
  const [fullName, setFullName] = useState('');
  const { submitting, submit } = useProfileSubmit();
  const valid = isValidFullName(fullName);

  useEffect(() => {
    dismissIfUserIsLoggedIn();
    // The next step's buttons are where the toast shows: it goes with this step.
    return () => ui().hideToast(NAME_REQUIRED);
    // Only when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    if (submitting) return;
    if (!valid) {
      ui().toast(NAME_REQUIRED, 'LONG');
      return;
    }
    void submit({ ...splitFullName(fullName) });
  };

  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Enter your full name</Text>
      <StepTextInput
        testID="FullNameInput"
        value={fullName}
        onChangeText={setFullName}
        placeholder="Full Name"
        autoCapitalize="words"
        returnKeyType="send"
        onSubmitEditing={save}
      />
      <ConsumerSkipLink
        label="Skip and stay anonymous"
        onPress={() => void submit({ is_anonymous: true })}
        disabled={submitting}
      />
      <StepSubmitButton title="Next" submitting={submitting} valid={valid} onPress={save} />
    </View>
  );
}
