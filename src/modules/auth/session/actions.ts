/*
 * Defines the plain actions that switch the session's onboarding, conversation-paging and
 * channel-creation flags. The session reducer matches on these creators, and withSession hands
 * them to screens together with the createDefaultChannels thunk.
 */
import { createAction } from '../../../core/store/createAction';

export const dismissIntro = createAction('👌 Dismiss Intro screen');
export const referrerPicked = createAction('👌 Choose the referer');
export const skipReferral = createAction('👌 Skip Doctor Referral screen');
export const skipOtherDetails = createAction('👌 Skip Other Details screen');
export const allConversationsAreFetched = createAction('All conversation are fetched!');
export const notAllConversationsAreFetched = createAction('Not all conversation are fetched!');
/**
 * Ends a running fetch; its requested and succeeded counterparts are defined with the
 * conversations' actions.
 */
export const fetchConversationsFailed = createAction('Fetching conversation failed!');
export const creatingDefaultChannels = createAction(
  '⚡ Creating default conversation channels for the user',
);
export const creatingDefaultChannelsCompleted = createAction(
  '⚡ Creating default conversation channels for the user completed',
);
