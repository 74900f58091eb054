import { config } from '../../platform/config';
import { isConsumerApp } from '../../core/navigation/editions';

export type SignUpStep =
  | 'phone'
  | 'verification'
  | 'name'
  | 'otherDetails'
  | 'referral'
  | 'terms'
  | 'done'
  | 'termsRejected';

/** The parts of the user record that the step rules read. */
export interface SignUpUser {
  friendlyName?: unknown;
  accessToken?: unknown;
  agreed_terms?: unknown;
  phone_verified?: unknown;
  dob?: unknown;
  gender?: unknown;
  authData?: {
    phoneSubmitted?: unknown;
    codeSubmitted?: unknown;
    agreed_terms?: unknown;
    rejected_terms?: unknown;
  };
}

/** The session flags that the step rules read. */
export interface SignUpSession {
  referrerPicked?: unknown;
  referralSkipped?: unknown;
  otherDetailsSkipped?: unknown;
}

/** The consumer edition asks for other details and a referrer, except in white-label builds. */
export function consumerRuleHolds(): boolean {
  return isConsumerApp() && !config().IS_WHITE_LABEL;
}

function referralSettled(session: SignUpSession): boolean {
  return !!session.referrerPicked || !!session.referralSkipped;
}

function pastReferral(session: SignUpSession, consumerRule: boolean): boolean {
  return referralSettled(session) || !consumerRule;
}

/** Sign-up is complete: named, signed in, the server holds the agreement, the referral settled. */
export function isUserLoggedIn(
  user: SignUpUser,
  session: SignUpSession,
  consumerRule: boolean = consumerRuleHolds(),
): boolean {
  return (
    !!user.friendlyName &&
    !!user.accessToken &&
    !!user.agreed_terms &&
    pastReferral(session, consumerRule)
  );
}

/** The step due for this user record and these session flags; the first matching rule wins. */
export function signUpStep(
  user: SignUpUser,
  session: SignUpSession,
  consumerRule: boolean = consumerRuleHolds(),
): SignUpStep {
  const authData = user.authData ?? {};
  const named = !!user.friendlyName;
  const signedIn = !!user.accessToken;
  if (isUserLoggedIn(user, session, consumerRule)) return 'done';
  if (named && signedIn && pastReferral(session, consumerRule) && !authData.agreed_terms) {
    return authData.rejected_terms ? 'termsRejected' : 'terms';
  }
  const verifiedConsumer = consumerRule && !!user.phone_verified && named;
  if (verifiedConsumer && !session.otherDetailsSkipped && (!user.dob || !user.gender)) {
    return 'otherDetails';
  }
  if (verifiedConsumer && !referralSettled(session)) return 'referral';
  if (!named && signedIn) return 'name';
  if (authData.phoneSubmitted === true && authData.codeSubmitted === false) return 'verification';
  return 'phone';
}

const STEP_ORDINAL: Record<SignUpStep, number> = {
  phone: 1,
  verification: 2,
  name: 3,
  otherDetails: 4,
  referral: 5,
  terms: 6,
  done: 7,
  termsRejected: 7,
};

/** Width of each step's progress bar, as a percentage of the screen's width. */
export const ScreenStatesPercentage = Object.fromEntries(
  Object.entries(STEP_ORDINAL).map(([step, ordinal]) => [step, `${(ordinal / 7) * 100}%`]),
) as Record<SignUpStep, `${number}%`>;
