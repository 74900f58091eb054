/** The device's onboarding flags and the conversation list's paging flags. */
export interface Session {
  hasSeenIntro: boolean;
  referrerPicked: boolean;
  referralSkipped: boolean;
  /** Absent, not false, until the other-details step is skipped. */
  otherDetailsSkipped?: boolean;
  isConversationsFetchHappenning: boolean;
  /** The last fetch of conversations failed; absent until one has. */
  conversationsFetchFailed?: boolean;
  allConversationsAreFetched: boolean;
  isCreatingDefaultChannels: boolean;
}
