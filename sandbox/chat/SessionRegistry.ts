import type { ClientSession } from './ClientSession';

/** The signed-in sessions by identity; an identity with one is online. */
export class SessionRegistry {
  private readonly byIdentity = new Map<string, Set<ClientSession>>();

  add(identity: string, session: ClientSession): void {
    const sessions = this.byIdentity.get(identity) ?? new Set<ClientSession>();
    sessions.add(session);
    this.byIdentity.set(identity, sessions);
  }

  /** Forgets the session; true when its identity has no session left. */
  remove(identity: string, session: ClientSession): boolean {
    const sessions = this.byIdentity.get(identity);
    if (!sessions?.delete(session)) return false;
    if (sessions.size > 0) return false;
    this.byIdentity.delete(identity);
    return true;
  }

  of(identity: string): ClientSession[] {
    return [...(this.byIdentity.get(identity) ?? [])];
  }

  isOnline(identity: string): boolean {
    return this.byIdentity.has(identity);
  }
}
