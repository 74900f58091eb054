import type { ReactElement } from 'react';
import type { ChatConnectionState } from '../chatClient/connectionStates';
import { ErrorStateView } from './ErrorStateView';
import { NoConversationsView } from './NoConversationsView';
import { PreparingConversationsView } from './PreparingConversationsView';

export interface ConversationsEmptyViewProps {
  isConnected: boolean;
  twilioConnectionState: ChatConnectionState;
  isCreatingDefaultChannels: boolean;
  isConversationsFetchHappenning: boolean;
  /** The last fetch of the list failed: the list may not be empty at all. */
  fetchFailed: boolean;
  onRetry: () => void;
  onStartConversation: () => void;
}

const NO_CONNECTION = 'Opps! No Connection.';

/**
 * An empty inbox: once the chat is up and nothing is being fetched or created, the list is either
 * really empty (the server said so) or could not be fetched; until then the conversations are
 * still coming.
 */
export function ConversationsEmptyView({
  isConnected,
  twilioConnectionState,
  isCreatingDefaultChannels,
  isConversationsFetchHappenning,
  fetchFailed,
  onRetry,
  onStartConversation,
}: ConversationsEmptyViewProps): ReactElement {
  const chatUp = twilioConnectionState.kind === 'ConnectedState';
  const settled = !isCreatingDefaultChannels && !isConversationsFetchHappenning;
  if (!chatUp || !settled) return <PreparingConversationsView />;
  if (!fetchFailed) return <NoConversationsView onStartConversation={onStartConversation} />;
  return isConnected ? (
    <ErrorStateView
      icon="serverError"
      errorTitle={NO_CONNECTION}
      errorMessage="Our server cannot be reached. We apologize for the inconvenience."
      onRetry={onRetry}
    />
  ) : (
    <ErrorStateView
      icon="connectionError"
      errorTitle={NO_CONNECTION}
      errorMessage="Check your connection or refresh/restart the app."
      onRetry={onRetry}
    />
  );
}
