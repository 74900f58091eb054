import { isConsumerApp } from '../../core/navigation/editions';
import { config } from '../../platform/config';

export interface ShareCardTexts {
  title: string;
  text: string;
}

/** The patient-app card: family and friends in the patient edition, clients in the doctor's. */
export function consumerCardTexts(): ShareCardTexts {
  const { APP_DISPLAY_NAME, CONSUMER_APP_DISPLAY_NAME } = config();
  return isConsumerApp()
    ? {
        title: `Share ${CONSUMER_APP_DISPLAY_NAME} with family and friends`,
        text: `Send this link to friends and family to download the ${APP_DISPLAY_NAME} app.`,
      }
    : {
        title: `Share ${CONSUMER_APP_DISPLAY_NAME} with your clients`,
        text: 'Send this link to friends, family, and clients to download the patient app.',
      };
}

/** The doctor-app card: the user's doctor in the patient edition, other providers in the doctor's. */
export function providerCardTexts(): ShareCardTexts {
  const { PROVIDER_APP_DISPLAY_NAME } = config();
  return isConsumerApp()
    ? {
        title: `Share ${PROVIDER_APP_DISPLAY_NAME} with your doctor`,
        text: 'Send this link to doctors and healthcare providers.',
      }
    : {
        title: `Share ${PROVIDER_APP_DISPLAY_NAME} with providers`,
        text: 'Send this link to doctors and providers in your network, and build your virtual care practice.',
      };
}
