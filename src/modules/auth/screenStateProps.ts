/*
 * Supplies the image, texts and button action of the two steps that end sign-up. StepView picks
 * the entry of its step, spreads the content into AlertScreen and calls the action with the step
 * props when the button is pressed. The record is built on every call, so edition and
 * configuration are read at that moment.
 */
import type { ImageSourcePropType } from 'react-native';
import { isProviderApp } from '../../core/navigation/editions';
import { config } from '../../platform/config';
import type { ResultStep } from './authScreenStates';
import type { AuthStepProps } from './authStepProps';
import notCreatedIcon from './images/notCreatedIcon.png';
import welldoneIcon from './images/welldoneicon.png';

/** The content of a result step, drawn by the full-screen message view. */
export interface ResultStepProps {
  image: ImageSourcePropType;
  heading: string;
  subheading: string;
  actionTitle: string;
  /**
   * Takes the props at press time because the content is built without access to the store.
   */
  action: (props: AuthStepProps) => void;
}

/** The two result steps' content, for the edition that runs. */
export function screenStateProps(): Record<ResultStep, ResultStepProps> {
  return {
    done: {
      image: welldoneIcon,
      heading: 'Well done!',
      subheading: isProviderApp()
        ? 'You now have a professional communication line for your clients and team!'
        : 'Your doctor is now available to you from wherever you are!',
      actionTitle: 'Get Started',
      // The result is discarded, so the button does not wait for the refresh that precedes the
      // dashboard.
      action: (props) => void props.dismissIfUserIsLoggedIn(),
    },
    termsRejected: {
      image: notCreatedIcon,
      heading: 'Account not created',
      subheading: `Unfortunately you cannot use ${config().CONSUMER_APP_DISPLAY_NAME} without agreeing to our terms of use and privacy policy.`,
      actionTitle: 'Start Over',
      action: (props) => void props.resetSignUp(),
    },
  };
}
