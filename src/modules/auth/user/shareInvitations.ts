/*
 * Shares an invitation link to the consumer or the provider app, with a text that suits both
 * sender and recipient. The audience, fixed when the two exported actions are built, selects the
 * wording, the store links and the app name. The edition that is running changes only the body
 * text. The username for the link's alias is read from the store at the moment of sharing.
 */
import {
  generateShortUrlAndShare,
  type UniversalObject,
} from '../../../core/deepLinks/deepLinking';
import { isConsumerApp } from '../../../core/navigation/editions';
import type { AppThunk } from '../../../core/store/types';
import { config } from '../../../platform/config';
import { getUser } from './selectors';

type Audience = 'consumers' | 'providers';

/**
 * Each body ends in a space because the link is appended directly to it; without the space, text
 * and address would run together.
 */
function invitationTexts(audience: Audience): { header: string; body: string } {
  const {
    APP_DISPLAY_NAME,
    CONSUMER_APP_DISPLAY_NAME: consumerApp,
    PROVIDER_APP_DISPLAY_NAME: providerApp,
  } = config();
  const consumerEdition = isConsumerApp();
  if (audience === 'consumers') {
    return {
      header: `${consumerApp} App`,
      body: consumerEdition
        ? `${consumerApp} is a new chat app for healthcare. You can use it to meet with doctors over chat and video call, get prescriptions delivered, and get test kits for common medical conditions at home. `
        : `I am now using ${consumerApp}, a professional messenger app to chat with my doctor. ${consumerApp} saves you time and money by skipping the travel and long waits at the clinic. You can also get prescriptions delivered, home test kits for common medical conditions, and find new doctors. Join me on ${consumerApp} today! `,
    };
  }
  return {
    header: `${APP_DISPLAY_NAME} App`,
    body: consumerEdition
      ? `${providerApp} is a doctor messenger app for patient communication and consultations. I'd like to use ${providerApp} to consult with you more conveniently: `
      : `${providerApp} is a new app we can use this to get paid for WhatsApp-style consultations. It's a professional messenger for doctors: `,
  };
}

/**
 * Chosen by who receives the invitation, not by the app that sends it.
 */
function storeLinks(audience: Audience): { $ios_url: string; $android_url: string } {
  const settings = config();
  return audience === 'consumers'
    ? {
        $ios_url: settings.CONSUMER_INVITE_LINK_IOS,
        $android_url: settings.CONSUMER_INVITE_LINK_ANDROID,
      }
    : {
        $ios_url: settings.PROVIDER_INVITE_LINK_IOS,
        $android_url: settings.PROVIDER_INVITE_LINK_ANDROID,
      };
}

/**
 * Takes the audience first, then the universal object, and gives a thunk that returns nothing, so
 * a caller cannot wait for the share sheet.
 */
const shareInvitation =
  (audience: Audience) =>
  (universalObject: UniversalObject): AppThunk =>
  (_dispatch, getState) => {
    const { header, body } = invitationTexts(audience);
    // The time in milliseconds keeps one user's successive invitations apart, as in
    // 'dr_wanjiru_1735689600000'. Without a username the alias begins with the underscore.
    const alias = `${getUser(getState())?.username ?? ''}_${Date.now()}`;
    // Not awaited; a link or sheet that fails has nothing to show.
    generateShortUrlAndShare(
      universalObject,
      { alias, feature: 'referral' },
      storeLinks(audience),
      {
        messageHeader: header,
        messageBody: body,
        emailSubject: header,
        appName:
          audience === 'consumers'
            ? config().CONSUMER_APP_DISPLAY_NAME
            : config().PROVIDER_APP_DISPLAY_NAME,
      },
    ).catch(() => undefined);
  };

export const shareProfileToConsumers = shareInvitation('consumers');
export const shareProfileToProviders = shareInvitation('providers');
