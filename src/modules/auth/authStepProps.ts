import type { Session } from './session/types';
import type { CodeStepFields, PhoneStepFields, User } from './user/types';

/** What the sign-up container hands every step: the account state and the actions it calls. */
export interface AuthStepProps {
  user: User;
  session: Session;
  /** "signup" or "login": the landing-screen button that opened sign-up. */
  authStatus: string;
  signup: (fields: PhoneStepFields) => unknown;
  submitVerificationCode: (fields: CodeStepFields) => unknown;
  neverReceivedCodeOnPhone: () => unknown;
  submitUserAcceptedTerms: (agreed: boolean) => unknown;
  updateUser: (fields: Partial<User>, silent?: boolean) => unknown;
  resetSignUp: () => unknown;
  referrerPicked: () => unknown;
  skipReferral: () => unknown;
  skipOtherDetails: () => unknown;
  dismissIfUserIsLoggedIn: () => unknown;
}
