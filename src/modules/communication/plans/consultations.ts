/*
 * Carries a consultation from a chosen person to the right screen. A request built from the person
 * and the signed-in user gets the conversation, created if it does not exist, and its read-only
 * flag then decides between the payment and the thread. The plan choice calls the request builder
 * and the opener directly, while the exported pair gives the same steps to code outside the
 * conversations.
 */
import { logEvent } from '../../../core/analytics/analytics';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppThunk } from '../../../core/store/types';
import type { User } from '../../auth/user/types';
import type {
  ConsultationChoice,
  ConsultationConversation,
  ConsultationWork,
} from '../../contacts/consultationWiring';
import type { Contact } from '../../contacts/types';
import { buildConversationUniqueName } from '../conversations/buildConversationUniqueName';
import {
  createConversationIfNotExists,
  type ConversationRequest,
} from '../conversations/conversationsActions';

/** What the conversation with a person is asked for with. */
export function conversationRequestFor(party: Contact, user: User): ConversationRequest {
  // The username is both the recipient and the fallback for an empty friendly name, so the
  // conversation still gets a title.
  return {
    friendlyName: party.friendlyName || party.username,
    recipient: party.username,
    uniqueName: buildConversationUniqueName(party, user),
    contactId: party.id,
  };
}

/**
 * Reads the user from the store when the thunk runs, not when it is created.
 */
export function findConsultation(person: Contact): AppThunk<Promise<ConsultationConversation>> {
  return (dispatch, getState) =>
    dispatch(createConversationIfNotExists(conversationRequestFor(person, getState().user)));
}

/** The payment of a consultation still read-only (told to analytics), else its conversation. */
export function openConsultation(
  conversation: ConsultationConversation,
  { party, practiceId, workmateId, paymentTitle }: ConsultationChoice,
): void {
  // Compared strictly with true: a conversation without attributes, or without the flag, opens as
  // a thread and logs nothing.
  if (conversation.attributes?.isReadOnly === true) {
    logEvent('Choose Plan', {
      provider: party.friendlyName,
      providerId: party.id,
      practiceId,
      ...(workmateId === undefined ? {} : { workmateId }),
    });
    // Optional fields such as the title and the workmate's id are left out entirely when
    // undefined, so the receiver finds no key for them.
    NavigationService.goToMakePaymentScreen({
      ...(paymentTitle === undefined ? {} : { title: paymentTitle }),
      contactId: party.id,
      conversationSID: conversation.sid,
      practiceId,
    });
    return;
  }
  NavigationService.goToMessageThreadScreen({
    contactId: party.id,
    title: conversation.friendlyName,
    conversationSID: conversation.sid,
  });
}

/** The start of a consultation's hand-off to the conversations, for the composition root. */
export const consultationWork: ConsultationWork = { findConsultation, openConsultation };
