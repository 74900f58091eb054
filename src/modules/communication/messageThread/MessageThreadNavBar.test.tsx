/*
 * Tests the thread's title bar inside the rendered app: which name it shows and what a press on it
 * opens. Each test starts the dashboard for one user, opens a thread through the navigation
 * service and then reads either the title text or the stack of screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { userInfoUpdated } from '../../auth/user/actions';
import { fetchConversationsSucceded } from '../conversations/actions';

/**
 * The tests open this conversation as "support", not by its sid; the unique name carries the
 * username that openDashboard stores.
 */
const supportLine = {
  sid: 'CH-support-doc1',
  uniqueName: 'doc1TOsupport',
  recipient: { full_name: 'Support Desk' },
};

async function openDashboard(): Promise<RenderedApp> {
  const app = await renderApp();
  await act(async () => {
    app.store.dispatch(userInfoUpdated({ id: 2, username: 'doc1' }));
    NavigationService.startDashBoardAndroid();
  });
  return app;
}

async function openThread(passProps: { conversationSID: string; contactId?: number }) {
  await act(async () =>
    NavigationService.goToMessageThreadScreen({ title: 'Customer Care', ...passProps }),
  );
}

/**
 * Reduces the stack to screen ids and contact ids so that two moments can be compared. Without a
 * root it gives an empty list.
 */
const openScreens = (app: RenderedApp) =>
  (app.navigation.getState().root?.stack.screens ?? []).map(({ screen: id, passProps }) => ({
    id,
    contactId: passProps.contactId,
  }));

describe("the thread's nav bar", () => {
  // Both cases pass the title "Customer Care"; the stored recipient's name must replace it, and
  // with an empty list it must stay.
  it.each([
    ['the support line, once stored, by its recipient', [supportLine], 'Support Desk'],
    ['the support line by its opening title until it is stored', [], 'Customer Care'],
  ])('names %s', async (_case, conversations, name) => {
    const app = await openDashboard();
    await act(async () => {
      app.store.dispatch(fetchConversationsSucceded({ conversations }));
    });
    await openThread({ conversationSID: 'support', contactId: 1 });
    expect(screen.getByTestId('ChatFriendlyName').props.children).toBe(name);
  });

  it("opens the other party's info, and nothing for a thread opened without a contact", async () => {
    const app = await openDashboard();
    await openThread({ conversationSID: 'CH-other' });
    // Taken after the thread is open, so that only the press can make a difference.
    const before = openScreens(app);
    await act(async () => fireEvent.press(screen.getByTestId('thread-title')));
    expect(openScreens(app)).toEqual(before);

    await openThread({ conversationSID: 'support', contactId: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('thread-title')));
    // Only the top screen is checked, which must carry the contact id the thread was opened with.
    expect(openScreens(app).slice(-1)).toEqual([
      { id: 'common.dashboard.messageThreadInfo', contactId: 1 },
    ]);
  });
});
