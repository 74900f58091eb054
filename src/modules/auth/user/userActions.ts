// The asynchronous actions of the user record, as screens receive them through `withUser`.
export { signup, submitVerificationCode, submitUserAcceptedTerms } from './signUpActions';
export { updateUser, uploadUserAvatar } from './profileActions';
export { expireSession, purgeLocalStore } from './sessionExpiry';
export {
  fetchTwilioAccessToken,
  getNonExpiredTwilioAccessToken,
  isTwilioAccessTokenExpired,
} from './twilioAccessToken';
export { shareProfileToConsumers, shareProfileToProviders } from './shareInvitations';
