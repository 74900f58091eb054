import type { ReactElement } from 'react';
import type { ChatConnectionState } from '../chatClient/connectionStates';
import { ErrorStateView } from './ErrorStateView';
import { PreparingConversationsView } from './PreparingConversationsView';

export interface ConversationsEmptyViewProps {
  isConnected: boolean;
  twilioConnectionState: ChatConnectionState;
  isCreatingDefaultChannels: boolean;
  isConversationsFetchHappenning: boolean;
  onRetry: () => void;
}

const NO_CONNECTION = 'Opps! No Connection.';

/**
 * An empty inbox: once the chat is up and nothing is being fetched or created, the list is really
 * empty and something went wrong; until then the conversations are still coming.
 */
export function ConversationsEmptyView({
  isConnected,
  twilioConnectionState,
  isCreatingDefaultChannels,
  isConversationsFetchHappenning,
  onRetry,
}: ConversationsEmptyViewProps): ReactElement {
  const chatUp = twilioConnectionState.kind === 'ConnectedState';
  const settled = !isCreatingDefaultChannels && !isConversationsFetchHappenning;
  if (chatUp && settled) {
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
  return <PreparingConversationsView />;
}
