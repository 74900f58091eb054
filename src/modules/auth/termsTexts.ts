/*
 * Supplies the two bullets of the terms step: the first differs by edition, the second is the same
 * in both.
 */
import { config } from '../../platform/config';
import { isProviderApp } from '../../core/navigation/editions';

export interface TermsTexts {
  TERM_ONE: string;
  TERM_TWO: string;
}

/** The bullets of the terms step, for the edition that runs. */
export function termsTexts(): TermsTexts {
  // Worked out on each call, so the edition and display name are those in force then.
  const TERM_ONE = isProviderApp()
    ? `Consultations on ${config().CONSUMER_APP_DISPLAY_NAME} are private between you and your clients, and you and your fellow providers.`
    : 'Use of this service is part of a research study by Dr. Warunde, under Pelburn.';
  return {
    TERM_ONE,
    TERM_TWO:
      'Your information will be confidential, and used only for the purposes of this research study.',
  };
}
