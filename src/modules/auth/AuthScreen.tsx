import { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { AlertScreen } from '../../components/AlertScreen';
import { colors } from '../../core/theme/colors';
import type { AppDispatch } from '../../core/store/types';
import { ui } from '../../platform/ui';
import { isResultStep, ScreenStates } from './authScreenStates';
import type { AuthStepProps } from './authStepProps';
import { dismissIfUserIsLoggedIn as finishSignUp } from './dismissIfUserIsLoggedIn';
import { screenStateProps } from './screenStateProps';
import { withSession } from './session/withSession';
import { ScreenStatesPercentage, signUpStep, type SignUpStep } from './signUpSteps';
import { withUser } from './user/withUser';

type AuthScreenProps = Omit<AuthStepProps, 'dismissIfUserIsLoggedIn' | 'authStatus'> & {
  authStatus?: string;
  authErrorMessageDismissed: () => unknown;
};

/** Shows the failure of a sign-up request until the user presses OK, which clears it. */
function useAuthErrorAlert(errorMessage: string | undefined, dismiss: () => unknown): void {
  useEffect(() => {
    if (!errorMessage) return;
    ui().alert('Vemba', errorMessage, [{ text: 'OK', onPress: () => void dismiss() }], {
      cancelable: false,
    });
    // A new alert only when the message changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorMessage]);
}

/** The form of the step due, or the full-screen message of a result step. */
function StepView({ step, stepProps }: { step: SignUpStep; stepProps: AuthStepProps }) {
  if (isResultStep(step)) {
    const { action, ...content } = screenStateProps()[step];
    return <AlertScreen {...content} onPress={() => action(stepProps)} />;
  }
  const Step = ScreenStates[step];
  return <Step {...stepProps} />;
}

/**
 * Sign-up and sign-in on one screen: the step is derived from the user record and the session
 * flags at every redraw, so a restart comes back to the same step.
 */
function SignUpFlow(props: AuthScreenProps) {
  const { user, session, authErrorMessageDismissed } = props;
  const dispatch = useDispatch<AppDispatch>();
  const window = useWindowDimensions();
  const [keyboardOffset, setKeyboardOffset] = useState<number | undefined>(undefined);
  const dismissIfUserIsLoggedIn = useCallback(() => dispatch(finishSignUp()), [dispatch]);

  useAuthErrorAlert(user.authData.errorMessage, authErrorMessageDismissed);

  // The offset is only known once the space given to the screen has been measured.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && keyboardOffset === undefined)
      setKeyboardOffset(Math.round(window.height - height));
  };

  if (keyboardOffset === undefined) {
    return <View testID="AuthScreenMeasure" style={styles.fill} onLayout={onLayout} />;
  }

  const step = signUpStep(user, session);
  const stepProps: AuthStepProps = {
    ...props,
    authStatus: props.authStatus ?? 'login',
    dismissIfUserIsLoggedIn,
  };
  return (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={keyboardOffset}>
      <StepView step={step} stepProps={stepProps} />
      <View
        testID="SignUpProgress"
        style={[styles.progress, { width: ScreenStatesPercentage[step] }]}
      />
    </KeyboardAvoidingView>
  );
}

export const AuthScreen = withUser(withSession(SignUpFlow));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 3,
    backgroundColor: colors.primaryGreen,
  },
});
