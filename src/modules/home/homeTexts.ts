/*
 * Chooses the landing screen's two texts by edition; the provider's line carries the display name
 * from the config.
 */
import { config } from '../../platform/config';
import { appNamespace } from '../../core/navigation/editions';

export interface HomeTexts {
  TITLE: string;
  SUBTITLE: string;
}

/** The landing screen's heading and line, for the edition that runs. */
export function homeTexts(): HomeTexts {
  // Every namespace other than 'consumer' gets the provider texts, so there is no case without
  // texts.
  if (appNamespace() === 'consumer') {
    return {
      TITLE: 'Lumeva',
      SUBTITLE:
        'Get started now and learn more about the care around your operation, with your doctor a message away.',
    };
  }
  return {
    TITLE: 'Your professional messenger line',
    SUBTITLE: `With ${config().APP_DISPLAY_NAME}, provide follow-up visits for your clients from your phone and get paid.`,
  };
}
