import {
  SEEDED_CONVERSATION_UNIQUE_NAME,
  SEEDED_DOCTOR_PHONE,
} from '../../../../../sandbox/data/seed';
import type { SandboxHandle } from '../../../../../sandbox/server';
import { renderApp, type RenderedApp, startApp } from '../../../../../test/renderApp';
import { testPlatform } from '../../../../../test/platform';
import { signInThroughSandbox, startTestSandbox } from '../../../../../test/sandbox';
import type { AppStore } from '../../../../core/store/types';
import { UserService } from '../../../auth/user/UserService';
import { fetchTwilioAccessToken } from '../../../auth/user/userActions';
import { startChatConnection } from '../../chat/chatConnectionActions';
import { ChatClientManager } from '../../chatClient/ChatClientManager';
import { until } from '../../../../../test/fakeTime';

export interface CallTestBed {
  sandbox: SandboxHandle;
  store: AppStore;
  /** The drawn app, unless the bed was opened without it. */
  app: RenderedApp | undefined;
  manager: ChatClientManager;
  /** The seeded conversation of the doctor (the signed-in user) and the patient. */
  conversationSid: string;
  /** The posts to the call endpoints so far, as path and posted record. */
  callPosts(): { path: string; videoCall: unknown }[];
  /** The channel's call record as the chat service holds it. */
  callRecord(): unknown;
  close(): Promise<void>;
}

export const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

export { until };

/** Lets the sandbox's answers arrive without moving fake time on. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await advance(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The app (drawn unless told otherwise) with the seeded doctor signed in against a sandbox, the chat connected, and the
 * video-call controller pointed at the sandbox's rooms; fake timers from then on.
 */
export async function startCallTestBed(
  options: { connectChat?: boolean; render?: boolean } = {},
): Promise<CallTestBed> {
  const sandbox = await startTestSandbox();
  testPlatform().chat.connectTo(sandbox.chat);
  testPlatform().video.connectTo(sandbox.video);
  // Real sockets need the real event loop: only the timers and the clock are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const app = options.render === false ? undefined : await renderApp();
  const store = app?.store ?? (await startApp());
  await signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE);
  await UserService.getCurrentAuthUser();
  await fetchTwilioAccessToken();
  const manager = ChatClientManager.getInstance();
  const conversationSid = sandbox.chat.findChannelByUniqueName(
    SEEDED_CONVERSATION_UNIQUE_NAME,
  )!.sid;
  if (options.connectChat !== false) {
    startChatConnection(store);
    await until(
      () => store.getState().chat.twilioConnectionState.kind === 'ConnectedState',
      'the chat connection',
    );
  }
  const bed: CallTestBed = {
    sandbox,
    store,
    app,
    manager,
    conversationSid,
    callPosts: () =>
      sandbox.requests
        .filter((request) => request.url.startsWith('/voip/'))
        .map((request) => ({
          path: request.url,
          videoCall: (request.body as { videoCall?: unknown }).videoCall,
        })),
    callRecord: () => sandbox.chat.getChannel(conversationSid)?.attributes.videoCall,
    close: async () => {
      jest.restoreAllMocks();
      jest.useRealTimers();
      await sandbox.close();
    },
  };
  return bed;
}
