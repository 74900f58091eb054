import type { ChatClientEvents, ChatEventName } from './types';

type AnyHandler = (...args: never[]) => void;

/** Handlers by event; a handler that throws does not keep the others from running. */
export class ChatEventEmitter {
  private readonly handlers = new Map<ChatEventName, Set<AnyHandler>>();

  on<E extends ChatEventName>(event: E, handler: ChatClientEvents[E]): void {
    const set = this.handlers.get(event) ?? new Set<AnyHandler>();
    set.add(handler);
    this.handlers.set(event, set);
  }

  off<E extends ChatEventName>(event: E, handler: ChatClientEvents[E]): void {
    this.handlers.get(event)?.delete(handler);
  }

  emit<E extends ChatEventName>(event: E, ...args: Parameters<ChatClientEvents[E]>): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as (...values: Parameters<ChatClientEvents[E]>) => void)(...args);
      } catch (error) {
        // Surfaces as an uncaught error without breaking the client's own frame handling.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}
