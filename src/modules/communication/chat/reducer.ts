/*
 * Folds the four connection actions into the connection state the store holds. Connecting and
 * retrying bring their state in the payload, connected and disconnected are built here, and an
 * action that matches none returns the same object.
 */
import type { Action } from 'redux';
import {
  connectedState,
  disconnectedState,
  type ChatConnectionState,
} from '../chatClient/connectionStates';
import {
  connectionAborted,
  estabilishConnectionToTwilio,
  initConnectionToTwilio,
  retryConnectionToTwilo,
} from './actions';

export interface ChatState {
  twilioConnectionState: ChatConnectionState;
  networkConnectionState: string;
}

export const initialState: ChatState = {
  twilioConnectionState: disconnectedState(),
  networkConnectionState: 'wifi',
};

export function chatReducer(state: ChatState = initialState, action: Action): ChatState {
  // Stored whole, so details such as the retry countdown text survive into the slice.
  if (initConnectionToTwilio.match(action) || retryConnectionToTwilo.match(action)) {
    return { ...state, twilioConnectionState: action.payload };
  }
  if (estabilishConnectionToTwilio.match(action)) {
    return { ...state, twilioConnectionState: connectedState() };
  }
  if (connectionAborted.match(action)) {
    return { ...state, twilioConnectionState: disconnectedState() };
  }
  return state;
}
