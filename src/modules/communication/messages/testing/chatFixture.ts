import type { SandboxHandle } from '../../../../../sandbox/server';
import { issueChatToken } from '../../../../../sandbox/chatTokens';
import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
} from '../../../../../sandbox/data/seed';
import { testPlatform } from '../../../../../test/platform';
import { signInThroughSandbox, startTestSandbox } from '../../../../../test/sandbox';
import { UserService } from '../../../auth/user/UserService';
import type { AppStore } from '../../../../core/store/types';
import { chatService, type ChatChannel, type ChatClient } from '../../../../platform/chat';
import { fetchTwilioAccessToken } from '../../../auth/user/userActions';
import { startChatConnection } from '../../chat/chatConnectionActions';
import { ChatClientManager } from '../../chatClient/ChatClientManager';
import { startApp } from '../../../../../test/renderApp';
import { until } from '../../../../../test/fakeTime';

/** The signed-in doctor's store, connected to the sandbox's chat, and the patient on the other end. */
export interface ChatFixture {
  sandbox: SandboxHandle;
  store: AppStore;
  manager: ChatClientManager;
  /** The seeded conversation between the doctor and the patient. */
  sid: string;
  /** Advances fake time, letting the sandbox's sockets answer in between. */
  advance(ms: number): Promise<void>;
  until(check: () => boolean, what: string): Promise<void>;
  /** The app's connection to the chat service, up and reported to the store. */
  connect(): Promise<ChatClient>;
  /** The seeded patient on a chat client of its own, with the seeded conversation's channel. */
  patient(): Promise<{ client: ChatClient; channel: ChatChannel }>;
  close(): Promise<void>;
}

export const DOCTOR = 'dr_wanjiru';
export const PATIENT = 'kamau_p';

export async function startChatFixture(): Promise<ChatFixture> {
  const sandbox = await startTestSandbox();
  testPlatform().chat.connectTo(sandbox.chat);
  const store = await startApp();
  await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
  await UserService.getCurrentAuthUser();
  await fetchTwilioAccessToken();
  const manager = ChatClientManager.getInstance();
  // Real sockets need the real event loop: only the timers and the clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const others: ChatClient[] = [];
  const sid = sandbox.chat.findChannelByUniqueName(SEEDED_CONVERSATION_UNIQUE_NAME)!.sid;

  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms).then(() => undefined);
  return {
    sandbox,
    store,
    manager,
    sid,
    advance,
    until,
    async connect() {
      startChatConnection(store);
      await until(
        () => store.getState().chat.twilioConnectionState.kind === 'ConnectedState',
        'the connection',
      );
      await until(() => store.getState().conversations.length > 0, 'the conversations');
      return manager.chatClient!;
    },
    async patient() {
      const client = await chatService().createClient(issueChatToken(PATIENT, 3600));
      others.push(client);
      await advance(0);
      return { client, channel: await client.getChannelBySid(sid) };
    },
    async close() {
      await Promise.all(others.splice(0).map((client) => client.shutdown()));
      jest.useRealTimers();
      await sandbox.close();
    },
  };
}
