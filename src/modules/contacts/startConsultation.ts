import { alertError } from '../../components/alertError';
import { Toast } from '../../components/Toast';
import { NavigationService } from '../../core/navigation/NavigationService';
import { onLoadEnded, onLoadStarted } from '../../core/store/uiState';
import type { AppThunk } from '../../core/store/types';
import { addToContacts, fetchContactById } from './contactOperations';
import { consultationWork } from './consultationWiring';
import { getContactById } from './selectors';
import type { Contact } from './types';

const NOT_ONLINE = 'The doctor is not available to consult online. Please try again later';

/**
 * Leads from a doctor to a paid consultation: the doctor is fetched again, a group practice opens
 * its plan choice, a doctor without an online plan is not consulted, and otherwise the
 * conversation is found or made and its payment (or, once paid, the conversation) opens. The
 * loading overlay shows until one of these ends. It completes once the fetch has started.
 */
export function startConsultation(contact: Pick<Contact, 'id'>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(onLoadStarted());
    const fail = () => {
      alertError();
      dispatch(onLoadEnded());
    };
    const consult = async () => {
      const person = getContactById(getState(), contact.id);
      if (!person) {
        fail();
        return;
      }
      if (person.is_group_contact) {
        dispatch(onLoadEnded());
        NavigationService.goToChoosePlanScreen(person);
        return;
      }
      const plan = person.practices.find((practice) => practice.type === 'virtual');
      if (!plan) {
        Toast.show(NOT_ONLINE, Toast.LONG);
        dispatch(onLoadEnded());
        return;
      }
      if (person.isFromSearch) void dispatch(addToContacts(person));
      const work = consultationWork();
      try {
        const conversation = await dispatch(work.findConsultation(person));
        dispatch(onLoadEnded());
        work.openConsultation(conversation, {
          party: person,
          practiceId: plan.id,
          paymentTitle: 'Start a Consultation',
        });
      } catch {
        fail();
      }
    };
    void dispatch(fetchContactById(contact.id, () => void consult(), false, fail));
  };
}
