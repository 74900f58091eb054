/*
 * Plain chat connection actions: the first two carry the connecting or retrying state itself, the
 * last two carry nothing, and `chatActions` spreads them for screens.
 */
import { createAction } from '../../../core/store/createAction';
import type { ConnectingState, RetryingState } from '../chatClient/connectionStates';

export const initConnectionToTwilio = createAction<ConnectingState>(
  '⚡️Begin an attempt to estabilish a connection to Twilio',
);
export const retryConnectionToTwilo = createAction<RetryingState>(
  'Will retry to connect to Twilio after',
);
export const estabilishConnectionToTwilio = createAction('✅Connected to Twilio');
export const connectionAborted = createAction('🛑 Connection aborted');
