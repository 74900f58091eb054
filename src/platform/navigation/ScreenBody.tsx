import { memo, type ReactElement } from 'react';
import type { ScreenRegistration } from './InProcessNavigationKit';
import type { Navigator, ScreenProps } from './types';

interface ScreenBodyProps {
  registration: ScreenRegistration;
  passProps: ScreenProps;
  navigator: Navigator;
}

/**
 * One registered view under the store binding. It redraws only when its own properties change, not
 * when the navigation state around it does (a screen may change its buttons while it draws).
 */
export const ScreenBody = memo(function ScreenBody({
  registration,
  passProps,
  navigator,
}: ScreenBodyProps): ReactElement {
  const { view: View, binding } = registration;
  const body = (
    <View
      {...passProps}
      navigator={navigator}
      navigatorID={navigator.navigatorID}
      screenInstanceID={navigator.screenInstanceID}
    />
  );
  return binding ? binding.wrap(body) : body;
});

interface BarViewProps {
  registration: ScreenRegistration;
  initialProps: ScreenProps | undefined;
}

/** A registered view drawn in a nav bar; it gets its initial properties only. */
export const BarView = memo(function BarView({
  registration,
  initialProps,
}: BarViewProps): ReactElement {
  const { view: View, binding } = registration;
  const body = <View {...initialProps} />;
  return binding ? binding.wrap(body) : body;
});
