import { act, screen } from '@testing-library/react-native';
import { advance, until } from '../../../../../test/fakeTime';
import type { SandboxHandle } from '../../../../../sandbox/server';
import { testPlatform } from '../../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../../test/sandbox';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { visibleStack } from '../../../../platform/navigation/navigationState';
import { UserService } from '../../../auth/user/UserService';
import { fetchConversation } from '../../../communication/conversations/conversationsActions';

/** The app of one signed-in person against a sandbox, its inbox open; only timers are fake. */
export interface PaymentFixture {
  app: RenderedApp;
  sandbox: SandboxHandle;
  advance(ms: number): Promise<void>;
  until(check: () => boolean, what: string): Promise<void>;
  /** The screen ids of the visible stack, bottom first. */
  openScreens(): string[];
  /** Stores the conversation between two seeded people, as the inbox would. */
  storeConversation(uniqueName: string): Promise<string>;
  /** Opens the stored conversation's thread, once its other party is known. */
  openThread(sid: string, contactId: number, title: string): Promise<void>;
  /** How many requests the app sent to this path. */
  asked(path: string): number;
  close(): Promise<void>;
}

export async function startPaymentFixture(
  edition: 'provider' | 'consumer',
  phone: string,
): Promise<PaymentFixture> {
  const app = await renderApp({ edition });
  const sandbox = await startTestSandbox({ checkoutDelayMs: 0 });
  await signInThroughSandbox(app.store, sandbox, phone);
  await UserService.getCurrentAuthUser();
  // Sockets need the real event loop: only the timers and the clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  await act(async () => NavigationService.startDashBoardAndroid());
  await screen.findByTestId('conversations-list');
  return {
    app,
    sandbox,
    advance,
    until,
    openScreens: () =>
      (visibleStack(app.navigation.getState())?.screens ?? []).map(({ screen: id }) => id),
    async storeConversation(uniqueName) {
      const channel = sandbox.chat.findChannelByUniqueName(uniqueName);
      if (!channel) throw new Error(`No conversation ${uniqueName}`);
      await act(() => app.store.dispatch(fetchConversation(channel.sid)));
      return channel.sid;
    },
    async openThread(sid, contactId, title) {
      await act(async () =>
        NavigationService.goToMessageThreadScreen({ title, contactId, conversationSID: sid }),
      );
      await until(
        () => app.store.getState().contacts.localContacts.some(({ id }) => id === contactId),
        'the other party',
      );
    },
    asked: (path) => sandbox.requests.filter((request) => request.url === path).length,
    async close() {
      jest.useRealTimers();
      await sandbox.close();
    },
  };
}

/** The buttons of the open alert, with its title and text. */
export function openAlert(): { title: string; message?: string; buttons: string[] } | undefined {
  const [alert] = testPlatform().ui.openAlerts().slice(-1);
  return alert && { ...alert, buttons: alert.buttons.map((button) => button.text) };
}

/** The properties of each analytics event of that name, in order. */
export function analyticsEvents(name: string): Record<string, unknown>[] {
  return testPlatform()
    .analytics.usageEvents()
    .filter(({ event }) => event === name)
    .map(({ properties }) => properties);
}
