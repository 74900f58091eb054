/** What the server knows of one call, from the start and end posts of its members. */
export interface LedgerCall {
  roomName: string;
  roomSid: string;
  callerId?: number;
  callType?: string;
  startedAt: number;
  /** When a second member joined: the talk began. */
  connectedAt?: number;
  endedAt?: number;
}

const MAX_CALLS = 1000;

const callKey = (roomName: string, roomSid: string) => `${roomName}\u0000${roomSid}`;

/** The calls by room name and room id; the oldest are forgotten once there are many. */
export class CallLedger {
  private readonly calls = new Map<string, LedgerCall>();

  get(roomName: string, roomSid: string): LedgerCall | undefined {
    return this.calls.get(callKey(roomName, roomSid));
  }

  /** A member's start post; `isNew` when it is the call's first. */
  start(
    roomName: string,
    roomSid: string,
    record: { callerId?: number; callType?: string; joinedMembers: readonly number[] },
    now: number,
  ): { call: LedgerCall; isNew: boolean } {
    const known = this.get(roomName, roomSid);
    const call = known ?? this.add({ roomName, roomSid, startedAt: now });
    if (call.endedAt !== undefined) return { call, isNew: false };
    call.callerId ??= record.callerId;
    call.callType ??= record.callType;
    if (call.connectedAt === undefined && new Set(record.joinedMembers).size >= 2) {
      call.connectedAt = now;
    }
    return { call, isNew: !known };
  }

  /**
   * What the call's end would be: its length in whole seconds when someone joined. Undefined when
   * the call has ended already, so that one call gives one call message. Nothing is marked until
   * `markEnded`, so an end that failed on its way can be tried again.
   */
  ending(
    roomName: string,
    roomSid: string,
    now: number,
  ): { call: LedgerCall; durationSeconds?: number } | undefined {
    const call = this.get(roomName, roomSid) ?? this.add({ roomName, roomSid, startedAt: now });
    if (call.endedAt !== undefined) return undefined;
    if (call.connectedAt === undefined) return { call };
    return { call, durationSeconds: Math.max(0, Math.round((now - call.connectedAt) / 1000)) };
  }

  markEnded(call: LedgerCall, now: number): void {
    call.endedAt = now;
  }

  private add(call: LedgerCall): LedgerCall {
    this.calls.set(callKey(call.roomName, call.roomSid), call);
    if (this.calls.size > MAX_CALLS) {
      const oldest = this.calls.keys().next().value;
      if (oldest !== undefined) this.calls.delete(oldest);
    }
    return call;
  }
}
