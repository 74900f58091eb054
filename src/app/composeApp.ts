import { setUser } from '../core/analytics/analytics';
import { clearCachedFiles } from '../core/files/clearCachedFiles';
import { uploadToS3 } from '../core/files/uploadToS3';
import { ignoreEventsOf } from '../core/analytics/ignoredEvents';
import { wireRestClient, type RestClientCollaborators } from '../core/api/accessTokenProvider';
import { subscribe as followOpenedLinks } from '../core/deepLinks/deepLinking';
import { wireDashboardStart, type DashboardStart } from '../core/navigation/dashboardStart';
import { init as initPushHandling } from '../core/push/pushNotifications';
import { wirePushHandling, type PushWork } from '../core/push/pushWork';
import type { AppParts } from '../core/startup/initApp';
import { getStore } from '../core/store/getStore';
import { waitForBackgroundJob } from '../core/tasks/backgroundJobs';
import type { HeadlessTaskWork } from '../core/tasks/headlessTasks';
import { userAccessTokens } from '../modules/auth/user/accessTokenStore';
import {
  expireSession,
  wirePreviousUserData,
  type PreviousUserData,
} from '../modules/auth/user/sessionExpiry';
import { UserService } from '../modules/auth/user/UserService';
import { startChatConnection } from '../modules/communication/chat/chatConnectionActions';
import { fetchConversationTask } from '../modules/communication/messages/fetchConversationTask';
import { fetchMessagesForConversationSIDFromPushNotification } from '../modules/communication/messages/fetchMessages';
import {
  wireMessaging,
  type MessagingWork,
} from '../modules/communication/messages/messagingWiring';
import { handleCallDeclined } from '../modules/communication/video/callActions';
import { declineCallTask } from '../modules/communication/video/declineCallTask';
import { consultationWork } from '../modules/communication/plans/consultations';
import { fetchContactById, fetchContactFromTwilio } from '../modules/contacts/contactOperations';
import { fetchTags } from '../modules/dashboard/tags/tagActions';
import { wireConsultations } from '../modules/contacts/consultationWiring';
import { setupDatabase } from '../modules/findCare/careDatabase';
import { clearCareConversations } from '../modules/findCare/clearCareConversations';
import { createAppStore, noticeActions } from './createAppStore';
import { screenTable } from './screenTable';

/** The REST client's account: the user slice's token, the refresh, the session's end. */
const restClientAccount: RestClientCollaborators = {
  tokens: userAccessTokens,
  refreshAccessToken: (token) => UserService.refreshAccessToken(token),
  expireSession: async () => {
    (await getStore()).dispatch(expireSession());
  },
};

/** What starts with the dashboard. */
export const dashboardStartWork: DashboardStart = {
  startChatConnection,
  initPushHandling,
  identifyUser: (user) => setUser(user.username ?? '', user.friendlyName ?? undefined, user.phone),
  followOpenedLinks,
};

/** What pushes and the native side's events start. */
const pushHandlingWork: PushWork = {
  // Added to the local contacts, with no one waiting for the answer.
  fetchContact: (contactId) => fetchContactById(contactId, undefined, true),
  declineCall: handleCallDeclined,
  fetchConversationMessages: (channel) =>
    fetchMessagesForConversationSIDFromPushNotification(channel),
  uploadDeviceToken: (token) => UserService.updateDeviceToken({ device_token: token }),
};

/**
 * What messaging hands off: attachments go to the object store, presence questions to the chat
 * service, and tags come from the server.
 */
export const messagingWork: MessagingWork = {
  uploadAttachment: uploadToS3,
  fetchContactFromTwilio,
  fetchTags,
};

/** What a user leaves on the phone beside the store: care consultations and cached files. */
const previousUserData: PreviousUserData = {
  clear: async () => {
    await Promise.all([clearCareConversations(), clearCachedFiles()]);
  },
};

const headlessTaskWork: HeadlessTaskWork = {
  BackgroundTask: waitForBackgroundJob,
  DeclineCallTask: declineCallTask,
  FetchConversationsTask: fetchConversationTask,
};

/**
 * The composition root: hands every service the collaborators that core and the modules do not
 * import themselves, and gives the start what it needs. Runs once, before the store and the
 * first screen.
 */
export function composeApp(): AppParts {
  wireRestClient(restClientAccount);
  ignoreEventsOf(noticeActions);
  wireDashboardStart(dashboardStartWork);
  wirePushHandling(pushHandlingWork);
  wireMessaging(messagingWork);
  wireConsultations(consultationWork);
  wirePreviousUserData(previousUserData);
  return {
    createStore: createAppStore,
    headlessTaskWork,
    screens: screenTable,
    setupDatabase,
    refreshSignedInUser: () => UserService.getUserEssentialAuthData(),
  };
}
