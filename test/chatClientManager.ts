import { ChatClientManager } from '../src/modules/communication/chatClient/ChatClientManager';

/**
 * Gives each test of the file a chat client manager of its own and stops it when the test ends,
 * so that a connection the app started (and its retries) cannot outlive the test, and the next
 * test's connection reports to the next test's store. Call it at the top of the file.
 */
export function giveEachTestItsOwnChatClientManager(): void {
  let manager: ChatClientManager | undefined;
  beforeEach(() => {
    manager = new ChatClientManager();
    jest.spyOn(ChatClientManager, 'getInstance').mockReturnValue(manager);
  });
  afterEach(async () => {
    await manager?.stop();
    manager = undefined;
  });
}
