import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { advance, until } from '../../../../../test/fakeTime';
import type { SandboxHandle } from '../../../../../sandbox/server';
import { issueChatToken } from '../../../../../sandbox/chatTokens';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_PHONE,
} from '../../../../../sandbox/data/seed';
import { testPlatform } from '../../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../../test/sandbox';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { resetStore } from '../../../../core/store/getStore';
import { UserService } from '../../../auth/user/UserService';
import { chatService, type ChatChannel, type ChatClient } from '../../../../platform/chat';
import { visibleStack } from '../../../../platform/navigation/navigationState';
import { fetchTwilioAccessToken } from '../../../auth/user/userActions';
import { startChatConnection } from '../../chat/chatConnectionActions';
import { ChatClientManager } from '../../chatClient/ChatClientManager';

/** The app signed in as one seeded party, connected to the sandbox, its inbox open. */
export interface ThreadScreenFixture {
  app: RenderedApp;
  sandbox: SandboxHandle;
  /** The seeded conversation between the doctor and the patient. */
  sid: string;
  advance(ms: number): Promise<void>;
  until(check: () => boolean, what: string): Promise<void>;
  /** Opens the seeded conversation from its row in the inbox. */
  openThread(): Promise<void>;
  /** The other party of the seeded conversation, on a chat client of its own. */
  otherParty(): Promise<{ client: ChatClient; channel: ChatChannel }>;
  /** The screens of the visible stack, bottom first. */
  openScreens(): string[];
  close(): Promise<void>;
}

export const DOCTOR = 'dr_wanjiru';
export const PATIENT = 'kamau_p';
/** The doctor's first message, written before the patient's app starts. */
export const OPENING = 'Hello Peter, how can I help?';

export async function startThreadScreenFixture(
  signedIn: 'doctor' | 'patient' = 'doctor',
): Promise<ThreadScreenFixture> {
  const app = await renderApp({ edition: signedIn === 'doctor' ? 'provider' : 'consumer' });
  const sandbox = await startTestSandbox();
  testPlatform().chat.connectTo(sandbox.chat);
  await signInThroughSandbox(
    app.store,
    sandbox,
    signedIn === 'doctor' ? SEEDED_DOCTOR_PHONE : SEEDED_PATIENT_PHONE,
  );
  await UserService.getCurrentAuthUser();
  await fetchTwilioAccessToken();
  const manager = new ChatClientManager();
  jest.spyOn(ChatClientManager, 'getInstance').mockReturnValue(manager);
  // Real sockets need the real event loop: only the timers and the clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const sid = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!.sid;
  // The patient's list shows a conversation once it holds a message: the doctor opens it.
  if (signedIn === 'patient') sandbox.chat.writeMessage(sid, { author: DOCTOR, body: OPENING });
  const others: ChatClient[] = [];

  const openScreens = () =>
    (visibleStack(app.navigation.getState())?.screens ?? []).map(({ screen: id }) => id);

  startChatConnection(app.store);
  await until(
    () => app.store.getState().chat.twilioConnectionState.kind === 'ConnectedState',
    'the chat connection',
  );
  await act(async () => NavigationService.startDashBoardAndroid());
  await until(() => screen.queryByTestId(`conversation-row-${sid}`) !== null, 'the inbox row');

  return {
    app,
    sandbox,
    sid,
    advance,
    until,
    openScreens,
    async openThread() {
      const row = within(screen.getByTestId(`conversation-row-${sid}`));
      await fireEvent.press(row.getByTestId('ConversationTouchable'));
      await until(() => screen.queryByTestId('composer-input') !== null, 'the thread');
      await until(() => !app.store.getState().messages[sid]?.isLoading, 'the first page');
    },
    async otherParty() {
      const identity = signedIn === 'doctor' ? PATIENT : DOCTOR;
      const client = await chatService().createClient(issueChatToken(identity, 3600));
      others.push(client);
      await advance(0);
      return { client, channel: await client.getChannelBySid(sid) };
    },
    async close() {
      // The screens still drawn hear the connection end.
      await act(async () => {
        await Promise.all(others.splice(0).map((client) => client.shutdown()));
        await manager.stop();
      });
      jest.useRealTimers();
      resetStore();
      await sandbox.close();
    },
  };
}
