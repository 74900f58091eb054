import { migrations } from '../core/persistence/statePersistence';
import { getStore, type StoreOptions } from '../core/store/getStore';
import type { AppStore } from '../core/store/types';
import {
  connectionAborted,
  estabilishConnectionToTwilio,
  initConnectionToTwilio,
  retryConnectionToTwilo,
} from '../modules/communication/chat/actions';
import { sortConversation } from '../modules/communication/conversations/sortConversation';
import { append, dismiss } from '../modules/communication/inAppNotification/actions';
import { sendNewMessageToChat } from '../modules/communication/messages/actions';
import { ui } from '../platform/ui';
import { rootReducer } from './rootReducer';
import { savedSliceShapes } from './savedSliceShapes';

/** In-app notices come and go all the time and are never saved. */
export const noticeActions = [append, dismiss];

/**
 * Actions that start no save: the notices, and the chat connection's state, which comes and goes
 * once a second while a retry waits.
 */
const excludedActions = [
  ...noticeActions,
  initConnectionToTwilio,
  retryConnectionToTwilo,
  estabilishConnectionToTwilio,
  connectionAborted,
];

/** A new outgoing message is on the device at once: the app may be closed right after the send. */
const immediateActions = [sendNewMessageToChat];

/** The phone puts the app in the background (the browser hides or closes its page). */
function onLeavingFront(listener: () => void): () => void {
  return ui().addAppStateListener((state) => {
    if (state !== 'active') listener();
  });
}

/** The store of the app: its slices, the saved state's migrations and how it is saved. */
export const appStoreOptions: StoreOptions = {
  reducer: rootReducer,
  migrations,
  save: {
    excludedActions,
    immediateActions,
    conversationOrder: sortConversation,
    sliceShapes: savedSliceShapes,
    onLeavingFront,
  },
};

/** Makes the one store: called once, by the start-up. */
export function createAppStore(): Promise<AppStore> {
  return getStore(appStoreOptions);
}
