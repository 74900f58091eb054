/*
 * Provides sample users, conversations and messages for thread tests, with helpers that put them
 * into a store and open the thread screen. The builders fill in defaults around the signed-in
 * doctor and one patient, and the fields a test passes win over them. The store helpers dispatch
 * the actions that report finished fetches, so no request is needed to fill the store. Dispatches
 * and navigation run inside act, so React has applied the updates before the caller goes on.
 */
import { act, screen } from '@testing-library/react-native';
import {
  NavigationService,
  type MessageThreadProps,
} from '../../../../core/navigation/NavigationService';
import type { AppStore } from '../../../../core/store/types';
import { fetchUserCompleted } from '../../../auth/user/actions';
import type { ServerUser } from '../../../auth/user/types';
import { fetchContactsCompleted } from '../../../contacts/actions';
import type { RemoteUser } from '../../../contacts/types';
import { estabilishConnectionToTwilio } from '../../chat/actions';
import { fetchConversationsSucceded } from '../../conversations/actions';
import type { Conversation } from '../../conversations/types';
import { fetchMessagesSucceeded } from '../../messages/actions';
import type { Message } from '../../messages/types';

/**
 * The doctor's record and the conversation defaults share this name; a message authored by it
 * counts as the doctor's own.
 */
export const USERNAME = 'dr_otieno';

export const signedInDoctor: ServerUser = {
  id: 7,
  username: USERNAME,
  full_name: 'Dr Otieno',
  phone: '+254700000007',
  has_provider_app: true,
  is_a_provider: true,
  agreed_terms: true,
};

export const patient: RemoteUser = {
  id: 42,
  username: 'achieng',
  full_name: 'Achieng Odhiambo',
  has_consumer_app: true,
  color: '#aa3344',
};

/**
 * The sid has no default, so two conversations cannot share one by accident. The given fields are
 * spread last and replace whole values: passing attributes or a recipient drops the default object
 * and does not merge with it.
 */
export function conversation(fields: Partial<Conversation> & { sid: string }): Conversation {
  return {
    uniqueName: `${USERNAME}TO${patient.username}`,
    friendlyName: 'Consultation',
    createdBy: USERNAME,
    dateUpdated: new Date(Date.now() - 60_000).toISOString(),
    messagesCount: 1,
    lastConsumedMessageIndex: null,
    attributes: {},
    recipient: { id: patient.id, full_name: patient.full_name, friendlyName: patient.full_name },
    ...fields,
  };
}

/** A message as the chat service hands it over (the slice normalises it). */
export function serviceMessage(fields: Partial<Message> & { index: number }): Message {
  // Derived from the index, so index 3 gives "IM3" and "message 3". Messages of two conversations
  // with the same index need explicit sids to stay distinct.
  const sid = fields.sid ?? `IM${fields.index}`;
  return {
    sid,
    author: patient.username,
    body: `message ${fields.index}`,
    timestamp: new Date(Date.now() - 60_000).toISOString(),
    dateUpdated: new Date(Date.now() - 60_000).toISOString(),
    attributes: {},
    ...fields,
  };
}

/** The signed-in doctor, the patient as a contact, and the chat connection up. */
export async function seedSignedIn(
  store: AppStore,
  user: ServerUser = signedInDoctor,
): Promise<void> {
  await act(() => {
    store.dispatch(fetchUserCompleted(user));
    // Both sides are stored as contacts, so a session signed in as the patient finds a doctor too.
    // The doctor's constant is declared further down, which works because it is read when the
    // function is called.
    store.dispatch(fetchContactsCompleted([patient, doctorContact]));
    store.dispatch(estabilishConnectionToTwilio());
  });
}

export async function storeConversations(
  store: AppStore,
  conversations: Conversation[],
): Promise<void> {
  await act(() => {
    store.dispatch(fetchConversationsSucceded({ conversations }));
  });
}

export async function storeMessages(
  store: AppStore,
  sid: string,
  messages: Message[],
): Promise<void> {
  await act(() => {
    store.dispatch(fetchMessagesSucceeded({ conversation: sid, messages }));
  });
}

export const doctorContact: RemoteUser = {
  id: 21,
  username: 'dr_kariuki',
  full_name: 'Dr Kariuki',
  has_provider_app: true,
  is_a_provider: true,
};

/**
 * Has the consumer app and no provider flags; pass it to seedSignedIn to see the thread from the
 * patient's side.
 */
export const signedInPatient: ServerUser = {
  id: 8,
  username: 'wambui',
  full_name: 'Wambui Kiprop',
  phone: '+254700000008',
  has_consumer_app: true,
  agreed_terms: true,
};

/** The inbox as the root, and the thread opened over it as the inbox opens it. */
export async function openThreadScreen(props: MessageThreadProps): Promise<void> {
  await act(async () => NavigationService.startDashBoardAndroid());
  // The inbox has to be on screen before the thread is opened over it; the wait rejects if the
  // list does not appear.
  await screen.findByTestId('conversations-list');
  await act(async () => NavigationService.goToMessageThreadScreen(props));
  // Returns once the message list is drawn, so a test can query the thread right away.
  await screen.findByTestId('chat-list');
}
