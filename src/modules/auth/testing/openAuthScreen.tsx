import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { topScreen, visibleStack } from '../../../platform/navigation/navigationState';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';

/** Opens sign-up as the landing screen's button does, and lets it measure its space. */
export async function openAuthScreen(
  edition: 'provider' | 'consumer',
  authStatus: 'signup' | 'login' = 'signup',
): Promise<RenderedApp> {
  const app = await renderApp({ edition });
  await act(async () => NavigationService.goToAuthScreen('Create Account', authStatus));
  await fireEvent(screen.getByTestId('AuthScreenMeasure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1200 } },
  });
  return app;
}

export function topScreenId(app: RenderedApp): string | undefined {
  const stack = visibleStack(app.navigation.getState());
  return stack && topScreen(stack)?.screen;
}

/** Whether the submit button of the step on screen refuses presses. */
export function submitDisabled(): boolean {
  return screen.getByTestId('SubmitButton').props.accessibilityState?.disabled === true;
}
