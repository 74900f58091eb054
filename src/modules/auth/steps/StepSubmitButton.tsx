import { View } from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { buttonTitle } from '../../../components/buttonTitle';
import { stepStyles } from './stepStyles';

interface Props {
  title: string;
  submitting: boolean;
  /** An invalid form greys the button and holds it. */
  valid: boolean;
  onPress: () => void;
}

/** The step's button at the foot of the screen; held while the form is invalid or on its way. */
export function StepSubmitButton({ title, submitting, valid, onPress }: Props) {
  return (
    <View style={stepStyles.bottom}>
      <SubmitButton
        title={buttonTitle(title)}
        submittingTitle="Submitting"
        submitting={submitting}
        disabled={!valid || submitting}
        formInvalid={!valid}
        onPress={onPress}
      />
    </View>
  );
}
