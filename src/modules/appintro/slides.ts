/*
 * Holds the intro's texts and pictures for both editions and picks the list for the running one.
 * The order of a list is the order in which its slides are shown.
 */
import type { ImageSourcePropType } from 'react-native';
import { appNamespace } from '../../core/navigation/editions';
import consumerApp from './images/consumer_app.png';
import conversation from './images/conversation.png';
import files from './images/files.png';
import payment from './images/payment.png';

export interface Slide {
  title: string;
  image: ImageSourcePropType;
}

/**
 * IntroScreen uses the title as the React key, so titles must be unique within an edition. The
 * last entry is where its Next button finishes the intro, so adding a slide adds a press.
 */
export const SLIDES: Record<'consumer' | 'provider', Slide[]> = {
  consumer: [
    { title: 'Welcome to the Lumeva app!', image: consumerApp },
    { title: 'Get important information about your operation all in one place.', image: files },
    {
      title: 'Chat securely with your doctor for any pre- and post-operative questions you have.',
      image: conversation,
    },
  ],
  provider: [
    {
      title: 'Your professional consultation line. Separate your personal and work communications.',
      image: conversation,
    },
    {
      title:
        'Securely send & receive images, lab results and prescriptions to support your app-based visits.',
      image: files,
    },
    {
      title: 'Charge for app-based consultations & medical advice. Payments link to your M-PESA.',
      image: payment,
    },
  ],
};

/** The slides of the edition that runs. */
export function editionSlides(): Slide[] {
  // Any namespace other than "consumer" gets the provider slides.
  return appNamespace() === 'consumer' ? SLIDES.consumer : SLIDES.provider;
}
