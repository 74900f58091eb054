import {
  requestText,
  type OperationName,
  type Operations,
  type ReplyFrame,
  type ServiceEvent,
  type SocketProtocol,
} from './protocol';
import { SocketError } from './SocketError';
import type { FrameConnection } from './transport';

interface Entry {
  op: string;
  params: object;
  deadlineAt: number;
  /** The connection the request went out on; none while it waits for one. */
  sentOn: FrameConnection | undefined;
  resolve(result: unknown): void;
  reject(error: SocketError): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The requests waiting for their replies. Every request has a time limit from the moment it is
 * made, also while it waits for a connection, so that no call hangs. A request that went out and
 * timed out is reported to `onTimeout` with its connection, which the owner then closes: the
 * frame may still sit in the socket's buffer, and must not be performed after the caller gave up.
 */
export class RequestTable<Ops extends Operations<Ops>, Event extends ServiceEvent> {
  private nextId = 1;
  private readonly entries = new Map<number, Entry>();

  constructor(
    private readonly protocol: SocketProtocol<Ops, Event>,
    private readonly onTimeout: (connection: FrameConnection) => void,
  ) {}

  /** Adds a request; it goes out now over `connection` when given, else at `sendWaiting`. */
  add<O extends OperationName<Ops>>(
    op: O,
    params: Ops[O]['params'],
    timeoutMs: number,
    connection?: FrameConnection,
  ): Promise<Ops[O]['result']> {
    return new Promise<Ops[O]['result']>((resolve, reject) => {
      const id = this.nextId++;
      const entry: Entry = {
        op,
        params,
        deadlineAt: Date.now() + timeoutMs,
        sentOn: undefined,
        resolve: (result) => resolve(result as Ops[O]['result']),
        reject,
        timer: setTimeout(() => {
          this.entries.delete(id);
          reject(new SocketError('timeout', `No answer to ${op} within ${timeoutMs} ms`));
          if (entry.sentOn) this.onTimeout(entry.sentOn);
        }, timeoutMs),
      };
      this.entries.set(id, entry);
      if (connection) this.send(id, entry, connection);
    });
  }

  /** Sends, in order, every request that was waiting for a connection. */
  sendWaiting(connection: FrameConnection): void {
    for (const [id, entry] of this.entries) {
      if (!entry.sentOn) this.send(id, entry, connection);
    }
  }

  settle(reply: ReplyFrame): void {
    const entry = this.entries.get(reply.id);
    if (!entry) return; // timed out already
    this.finish(reply.id, entry);
    if (!reply.ok) entry.reject(new SocketError(reply.error.code, reply.error.message));
    else if (this.protocol.results[entry.op as OperationName<Ops>](reply.result)) {
      entry.resolve(reply.result);
    } else entry.reject(new SocketError('invalid', `Malformed answer to ${entry.op}`));
  }

  /** Fails the requests already sent (their replies are lost with the connection). */
  failSent(error: SocketError): void {
    this.failWhere((entry) => entry.sentOn !== undefined, error);
  }

  failAll(error: SocketError): void {
    this.failWhere(() => true, error);
  }

  private send(id: number, entry: Entry, connection: FrameConnection): void {
    entry.sentOn = connection;
    const deadline = Math.max(0, entry.deadlineAt - connection.openedAt);
    connection.send(requestText(id, entry.op, entry.params, deadline));
  }

  private failWhere(test: (entry: Entry) => boolean, error: SocketError): void {
    for (const [id, entry] of [...this.entries]) {
      if (!test(entry)) continue;
      this.finish(id, entry);
      entry.reject(error);
    }
  }

  private finish(id: number, entry: Entry): void {
    clearTimeout(entry.timer);
    this.entries.delete(id);
  }
}
