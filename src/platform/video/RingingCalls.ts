import { v4 as uuidv4 } from 'uuid';
import type { CallType, IncomingCall, RingingCall, RingingScreen } from './types';

/** What the ringing screen raises when the user answers or declines. */
export interface RingingEnded {
  result: 'answer' | 'decline';
  conversation: string;
  roomSid: string;
  contactId: number;
  callUUID: string;
  callType: CallType;
}

/** Calls already answered, declined or ended; kept for a while so they do not ring again. */
const REMEMBERED_CALLS = 100;

const callKey = (conversation: string, roomSid: string) => `${conversation}\u0000${roomSid}`;

/**
 * The phone's ringing screen as data: the calls that ring, oldest first. A call rings once: the
 * same call offered again (by the channel update and by the service's line, or after it was
 * answered) is ignored.
 */
export class RingingCalls implements RingingScreen {
  private ringing: readonly RingingCall[] = [];
  private readonly finished = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onEnded: (ended: RingingEnded) => void,
    private readonly makeUuid: () => string = uuidv4,
  ) {}

  calls(): readonly RingingCall[] {
    return this.ringing;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  ring(call: IncomingCall): void {
    const key = callKey(call.conversation, call.roomSid);
    if (this.finished.has(key) || this.ringing.some((entry) => this.keyOf(entry) === key)) return;
    const callType: CallType = call.callType === 'audio' ? 'audio' : 'video';
    const entry: RingingCall = {
      callUUID: this.makeUuid(),
      conversation: call.conversation,
      roomSid: call.roomSid,
      contactId: call.contactId,
      callType,
      callerName: call.callerName || 'Unknown caller',
      ...(call.callerImage ? { callerImage: call.callerImage } : {}),
      ...(call.color ? { color: call.color } : {}),
    };
    this.update([...this.ringing, entry]);
  }

  /** Stops the ringing of the conversation's call (of that room only, when given). */
  stop(conversation: string, roomSid?: string): void {
    const ended = this.ringing.filter(
      (entry) =>
        entry.conversation === conversation && (roomSid === undefined || entry.roomSid === roomSid),
    );
    if (roomSid !== undefined) this.remember(callKey(conversation, roomSid));
    if (ended.length === 0) return;
    for (const entry of ended) this.remember(this.keyOf(entry));
    this.update(this.ringing.filter((entry) => !ended.includes(entry)));
  }

  answer(callUUID?: string): void {
    this.end('answer', callUUID);
  }

  decline(callUUID?: string): void {
    this.end('decline', callUUID);
  }

  private end(result: RingingEnded['result'], callUUID: string | undefined): void {
    const entry =
      callUUID === undefined
        ? this.ringing[0]
        : this.ringing.find((candidate) => candidate.callUUID === callUUID);
    if (!entry) return;
    this.remember(this.keyOf(entry));
    this.update(this.ringing.filter((candidate) => candidate !== entry));
    this.onEnded({
      result,
      conversation: entry.conversation,
      roomSid: entry.roomSid,
      contactId: entry.contactId,
      callUUID: entry.callUUID,
      callType: entry.callType,
    });
  }

  private keyOf(entry: RingingCall): string {
    return callKey(entry.conversation, entry.roomSid);
  }

  private remember(key: string): void {
    this.finished.delete(key);
    this.finished.add(key);
    if (this.finished.size > REMEMBERED_CALLS) {
      const oldest = this.finished.values().next().value;
      if (oldest !== undefined) this.finished.delete(oldest);
    }
  }

  private update(next: readonly RingingCall[]): void {
    this.ringing = next;
    for (const listener of [...this.listeners]) listener();
  }
}
