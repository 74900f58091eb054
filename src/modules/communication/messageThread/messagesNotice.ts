import type { ChatConnectionState } from '../chatClient/connectionStates';

/** What the "messages" notice step reads of the thread's properties. */
export interface NoticeInputs {
  connectionState: ChatConnectionState;
  isLoading: boolean;
  fetchMessagesError: unknown;
}

export type MessagesNotice =
  | { kind: 'connection'; state: ChatConnectionState }
  | { kind: 'updating' }
  | { kind: 'failed' }
  | { kind: 'none' };

/**
 * The notice of the "messages" category for the thread's properties, or undefined when nothing
 * changed that it shows: the same connection state, and while connected the same loading and error.
 */
export function messagesNotice(
  current: NoticeInputs,
  previous?: NoticeInputs,
): MessagesNotice | undefined {
  const connected = current.connectionState.kind === 'ConnectedState';
  if (previous && previous.connectionState === current.connectionState) {
    if (!connected) return undefined;
    if (
      previous.isLoading === current.isLoading &&
      previous.fetchMessagesError === current.fetchMessagesError
    ) {
      return undefined;
    }
  }
  if (!connected) return { kind: 'connection', state: current.connectionState };
  if (current.isLoading) return { kind: 'updating' };
  if (current.fetchMessagesError) return { kind: 'failed' };
  return { kind: 'none' };
}
