/*
 * Combines the slice reducers into the single reducer of the store and puts two special cases in
 * front of them. An expired session rebuilds the whole state from nothing, and a batch is replayed
 * one inner action at a time through the same function. The state type is derived from the
 * combined reducer and merged into the store's own RootState interface, so a slice added to
 * rawReducers appears in the type without further edits.
 */
import { combineReducers, type Action } from 'redux';
import type { RootState } from '../core/store/types';
import { batch } from '../core/store/createAction';
import { uiStateReducer } from '../core/store/uiState';
import { networkReducer } from '../core/network/networkReducer';
import { fileStatusReducer } from '../core/files/fileStatusReducer';
import { sessionReducer } from '../modules/auth/session/reducer';
import { userReducer } from '../modules/auth/user/reducer';
import { userSessionExpired } from '../modules/auth/user/actions';
import { messagesReducer } from '../modules/communication/messages/reducer';
import { tagsReducer } from '../modules/dashboard/tags/reducer';
import { contactsReducer } from '../modules/contacts/reducer';
import { invoicesReducer } from '../modules/dashboard/payments/invoices/reducer';
import { checkoutsReducer } from '../modules/dashboard/payments/checkouts/reducer';
import { specialitiesReducer } from '../modules/contacts/specialities/reducer';
import { inAppNotificationReducer } from '../modules/communication/inAppNotification/reducer';
import { chatReducer } from '../modules/communication/chat/reducer';
import { conversationsReducer } from '../modules/communication/conversations/reducer';
import { draftsReducer } from '../modules/communication/drafts/reducer';
import { videoReducer } from '../modules/communication/video/reducer';

/** Every slice of the store, in the order they are combined. */
export const rawReducers = {
  session: sessionReducer,
  user: userReducer,
  messages: messagesReducer,
  tags: tagsReducer,
  contacts: contactsReducer,
  invoices: invoicesReducer,
  checkouts: checkoutsReducer,
  specialities: specialitiesReducer,
  inAppNotification: inAppNotificationReducer,
  chat: chatReducer,
  conversations: conversationsReducer,
  drafts: draftsReducer,
  video: videoReducer,
  fileStatus: fileStatusReducer,
  uiState: uiStateReducer,
  network: networkReducer,
};

const combined = combineReducers(rawReducers);

type CombinedState = ReturnType<typeof combined>;

declare module '../core/store/types' {
  // The store's state is exactly what the slices make.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends CombinedState {}
}

/**
 * Narrows an entry of a batch before it is reduced. The null check is separate because typeof null
 * is also 'object'; a function or an object without a string type is rejected too.
 */
function isAction(value: unknown): value is Action {
  return typeof value === 'object' && value !== null && typeof (value as Action).type === 'string';
}

/**
 * Handles expiry first, then batches, then plain actions. Since batches come back through this
 * function, an expiry inside one also resets everything: in [A, expired, B], B is applied to a
 * fresh state.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // A new session must not see anything of the one that expired.
  if (userSessionExpired.match(action)) return combined(undefined, action);
  // A batch whose payload is not an array falls through and reaches the slices as an ordinary
  // action.
  if (batch.match(action) && Array.isArray(action.payload)) {
    // From state S, the payload [A, null, B] gives rootReducer(rootReducer(S, A), B): null is
    // filtered out and B sees what A did. An empty payload returns S itself, and an undefined
    // state is first built from the slices' initial values.
    return action.payload
      .filter(isAction)
      .reduce<RootState>(
        (next, inner) => rootReducer(next, inner),
        state ?? combined(undefined, action),
      );
  }
  return combined(state, action);
}
