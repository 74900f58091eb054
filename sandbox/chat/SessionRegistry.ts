import type { ServerEvent } from '../../src/platform/chat/protocol';

/** What the service does with a signed-in client's connection. */
export interface ClientConnection {
  push(event: ServerEvent): void;
  disconnect(): void;
}

/** The signed-in sessions by identity; an identity with one is online. */
export class SessionRegistry {
  private readonly byIdentity = new Map<string, Set<ClientConnection>>();

  add(identity: string, session: ClientConnection): void {
    const sessions = this.byIdentity.get(identity) ?? new Set<ClientConnection>();
    sessions.add(session);
    this.byIdentity.set(identity, sessions);
  }

  /** Forgets the session; true when its identity has no session left. */
  remove(identity: string, session: ClientConnection): boolean {
    const sessions = this.byIdentity.get(identity);
    if (!sessions?.delete(session)) return false;
    if (sessions.size > 0) return false;
    this.byIdentity.delete(identity);
    return true;
  }

  of(identity: string): ClientConnection[] {
    return [...(this.byIdentity.get(identity) ?? [])];
  }

  isOnline(identity: string): boolean {
    return this.byIdentity.has(identity);
  }
}
