import { isBoolean, isIndex, isRecord, isString, readRecord } from '../../lib/guards';
import { isSocketErrorCode, type SocketErrorCode } from './SocketError';

/**
 * The envelope every service socket speaks: JSON text frames. The client sends requests carrying
 * an `id` and the operation's parameters; the service answers each with a reply of the same `id`
 * and pushes events without one. A protocol names its operations and events and the checks of
 * their fields; both ends check every frame they read against them.
 */

export type Check = (value: unknown) => boolean;
export type Guard<T> = (value: unknown) => value is T;
export type FieldChecks = Record<string, Check>;

export function hasFields(value: unknown, fields: FieldChecks): value is Record<string, unknown> {
  return isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

export function optional(check: Check): Check {
  return (value) => value === undefined || check(value);
}

export function listOf(check: Check): Check {
  return (value) => Array.isArray(value) && value.every(check);
}

/** The result of an operation that answers with nothing but its success. */
export const isEmptyResult = (value: unknown): value is Record<string, never> => isRecord(value);

/** One operation: the parameters of its request and the result its reply carries. */
export interface Operation {
  params: object;
  result: unknown;
}

/** A protocol's operations by name. */
export type Operations<Ops> = { [O in keyof Ops]: Operation };

export type OperationName<Ops> = keyof Ops & string;

/** Any request of the protocol, as the service performs it. */
export type RequestOf<Ops extends Operations<Ops>> = {
  [O in OperationName<Ops>]: { op: O } & Ops[O]['params'];
}[OperationName<Ops>];

/** Any event of the protocol: its name and its fields. */
export interface ServiceEvent {
  event: string;
}

export interface SocketProtocol<Ops extends Operations<Ops>, Event extends ServiceEvent> {
  /** Path on the service's HTTP server where its socket is accepted. */
  path: string;
  /** The largest frame the service accepts, in bytes. */
  maxFrameBytes: number;
  /** The longest frame the client reads, in characters; any when not given. */
  maxServiceFrameLength?: number;
  /** Applied by the service to every request's parameters. */
  params: { [O in OperationName<Ops>]: FieldChecks };
  /** Applied by the client to every reply's result. */
  results: { [O in OperationName<Ops>]: Guard<Ops[O]['result']> };
  /** Applied by the client to every event's fields. */
  events: { [E in Event['event']]: FieldChecks };
}

export type ReplyFrame =
  | { kind: 'reply'; id: number; ok: true; result: unknown }
  | { kind: 'reply'; id: number; ok: false; error: { code: SocketErrorCode; message: string } };

export type ServiceFrame<Event extends ServiceEvent> = ReplyFrame | ({ kind: 'event' } & Event);

/**
 * The text of one request. `deadline` is when the client stops waiting for the reply, in ms after
 * its connection opened: the service does not perform a request that reaches it later.
 */
export function requestText(id: number, op: string, params: object, deadline: number): string {
  return JSON.stringify({ ...params, id, op, deadline });
}

/** A request as the service reads it, or why it was refused. */
export type ParsedRequest<Request> =
  | { ok: true; id: number; deadline: number | undefined; request: Request }
  | { ok: false; id: number | null; message: string };

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

export function parseRequest<Ops extends Operations<Ops>, Event extends ServiceEvent>(
  protocol: SocketProtocol<Ops, Event>,
  text: string,
): ParsedRequest<RequestOf<Ops>> {
  const value = readRecord(text);
  if (!value) return { ok: false, id: null, message: 'Frame is not a JSON object' };
  const { id, deadline, ...request } = value;
  if (!isIndex(id)) return { ok: false, id: null, message: 'Frame has no request id' };
  if (deadline !== undefined && !isIndex(deadline)) {
    return { ok: false, id, message: 'Invalid deadline' };
  }
  const op = request.op;
  if (!isString(op) || !hasOwn(protocol.params, op)) {
    return { ok: false, id, message: 'Unknown operation' };
  }
  if (!hasFields(request, protocol.params[op as OperationName<Ops>])) {
    return { ok: false, id, message: `Invalid parameters for ${op}` };
  }
  return { ok: true, id, deadline, request: request as RequestOf<Ops> };
}

/** A frame from the service, or undefined when it is not one of the protocol's. */
export function parseServiceFrame<Ops extends Operations<Ops>, Event extends ServiceEvent>(
  protocol: SocketProtocol<Ops, Event>,
  text: string,
): ServiceFrame<Event> | undefined {
  const limit = protocol.maxServiceFrameLength;
  if (limit !== undefined && text.length > limit) return undefined;
  const value = readRecord(text);
  if (!value) return undefined;
  if (value.kind === 'reply') {
    if (!isIndex(value.id) || !isBoolean(value.ok)) return undefined;
    if (value.ok) return value as ReplyFrame;
    const valid = hasFields(value.error, { code: isSocketErrorCode, message: isString });
    return valid ? (value as ReplyFrame) : undefined;
  }
  if (value.kind === 'event' && isString(value.event) && hasOwn(protocol.events, value.event)) {
    const shape: FieldChecks = protocol.events[value.event as Event['event']];
    return hasFields(value, shape) ? (value as unknown as { kind: 'event' } & Event) : undefined;
  }
  return undefined;
}
