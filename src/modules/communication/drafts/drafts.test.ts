/*
 * Folds real actions through the app's root reducer and reads the result back through selectors,
 * so the tests cover how drafts work together with messages, the user and conversations. No store
 * is created; each test starts from a fresh initial state.
 */
import type { RootState } from '../../../core/store/types';
import { rootReducer } from '../../../app/rootReducer';
import { fetchUserCompleted } from '../../auth/user/actions';
import { fetchConversationsSucceded } from '../conversations/actions';
import { sendNewMessageToChat } from '../messages/actions';
import { updateDraft } from './actions';
import { getDraftForConversation } from './selectors';
import { getConversationSID } from '../conversations/selectors';

function stateAfter(...actions: Array<{ type: string }>): RootState {
  // The inner call builds the initial state from an undefined one; the actions are then applied in
  // the order given.
  return actions.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
}

describe('drafts', () => {
  it('sending a message clears the draft of its conversation only', () => {
    const state = stateAfter(
      updateDraft({ conversationSID: 'CH1', text: 'Half written' }),
      updateDraft({ conversationSID: 'CH2', text: 'Other thread' }),
      sendNewMessageToChat({ conversation: 'CH1', text: 'Sent', attributes: { temp_uuid: 'u1' } }),
    );
    expect(getDraftForConversation(state, 'CH1')).toBe('');
    expect(getDraftForConversation(state, 'CH2')).toBe('Other thread');
  });

  it('an empty draft is stored and reads as ""', () => {
    const state = stateAfter(
      updateDraft({ conversationSID: 'CH1', text: 'Typed' }),
      updateDraft({ conversationSID: 'CH1', text: '' }),
    );
    // The state is checked directly because the selector returns "" both for a stored empty draft
    // and for a missing one.
    expect(state.drafts).toEqual({ CH1: '' });
    expect(getDraftForConversation(state, 'CH1')).toBe('');
  });

  it('"support" reads the draft of the user\'s support conversation', () => {
    const state = stateAfter(
      fetchUserCompleted({ id: 2, username: 'dr' }),
      fetchConversationsSucceded({ conversations: [{ sid: 'CH7', uniqueName: 'drTOsupport' }] }),
      updateDraft({ conversationSID: 'CH7', text: 'Help please' }),
    );
    // Drafts are keyed by SID, so "support" has to resolve to CH7 before the draft can be read.
    const sid = getConversationSID(state, { conversationSID: 'support' });
    expect(getDraftForConversation(state, sid)).toBe('Help please');
  });
});
