/*
 * Exercises the in-process tasks from both sides: the app registers providers and listeners, then
 * `runTask` and `emit` play the phone's part. Each test builds its own instance, so no
 * registration carries over.
 */
import { InProcessTasks } from './InProcessTasks';

describe('InProcessTasks', () => {
  it('asks the provider for the handler each time the task runs, and gives its result', async () => {
    const tasks = new InProcessTasks();
    const handler = jest.fn(async (data: unknown) => ({ got: data }));
    const provider = jest.fn(() => handler);
    tasks.registerHeadlessTask('FetchConversationsTask', provider);
    // Registering only stores the provider; it is first called when the task runs.
    expect(provider).not.toHaveBeenCalled();

    await expect(tasks.runTask('FetchConversationsTask', { channel: 'CH1' })).resolves.toEqual({
      got: { channel: 'CH1' },
    });
    await tasks.runTask('FetchConversationsTask', { channel: 'CH2' });
    // Two runs make two provider calls, so a handler is not cached between them.
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it('keeps the registration order, a later registration replacing the handler', async () => {
    const tasks = new InProcessTasks();
    tasks.registerHeadlessTask('BackgroundTask', () => async () => 'first');
    tasks.registerHeadlessTask('DeclineCallTask', () => async () => 'decline');
    tasks.registerHeadlessTask('BackgroundTask', () => async () => 'second');
    // Setting an existing Map key keeps its first position, so BackgroundTask stays ahead of
    // DeclineCallTask although its provider was replaced last.
    expect(tasks.registeredKeys()).toEqual(['BackgroundTask', 'DeclineCallTask']);
    await expect(tasks.runTask('BackgroundTask', {})).resolves.toBe('second');
  });

  it('fails a task that was never registered', async () => {
    // `runTask` is async, so the missing provider shows as a rejected promise and not as a
    // synchronous throw.
    await expect(new InProcessTasks().runTask('Unknown', {})).rejects.toThrow('Unknown');
  });

  it('raises native events to the listeners of that name until they are removed', () => {
    const tasks = new InProcessTasks();
    const ringing = jest.fn();
    const fetch = jest.fn();
    const subscription = tasks.addListener('FCMRingingEnded', ringing);
    tasks.addListener('FetchConversationEvent', fetch);

    tasks.emit('FCMRingingEnded', { result: 'answer', conversation: 'CH1' });
    // Removed between the two events, so only the first one, with the answer, may reach the
    // listener.
    subscription.remove();
    tasks.emit('FCMRingingEnded', { result: 'decline' });

    expect(ringing).toHaveBeenCalledTimes(1);
    expect(ringing).toHaveBeenCalledWith({ result: 'answer', conversation: 'CH1' });
    expect(fetch).not.toHaveBeenCalled();
  });
});
