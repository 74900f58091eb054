/** The connection to the chat service, as the manager reports it and the `chat` slice holds it. */
export interface ConnectingState {
  kind: 'ConnectingState';
  /** Raised again by the watchdog when connecting takes long: a tap may help. */
  tapToRetry?: boolean;
}

export interface ConnectedState {
  kind: 'ConnectedState';
}

export interface RetryingState {
  kind: 'RetryingState';
  /** The remaining wait before the next attempt, such as "4:16", "1:05" or "59". */
  after: string;
}

export interface DeniedState {
  kind: 'DeniedState';
}

export interface DisconnectedState {
  kind: 'DisconnectedState';
}

export type ChatConnectionState =
  ConnectingState | ConnectedState | RetryingState | DeniedState | DisconnectedState;

export const connectingState = (tapToRetry = false): ConnectingState =>
  tapToRetry ? { kind: 'ConnectingState', tapToRetry } : { kind: 'ConnectingState' };

export const connectedState = (): ConnectedState => ({ kind: 'ConnectedState' });

export const retryingState = (after: string): RetryingState => ({ kind: 'RetryingState', after });

export const deniedState = (): DeniedState => ({ kind: 'DeniedState' });

export const disconnectedState = (): DisconnectedState => ({ kind: 'DisconnectedState' });
