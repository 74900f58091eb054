import type { Operations, ServiceEvent, SocketProtocol } from './protocol';
import type {
  ConnectionListener,
  ConnectionTimeouts,
  RequestConnection,
} from './RequestConnection';
import type { FrameTransport } from './transport';

/**
 * `RequestConnection.open`, whose code is fetched with the first connection: the push, call and
 * chat sockets all open after the first screen is drawn.
 */
export async function openRequestConnection<
  Ops extends Operations<Ops>,
  Event extends ServiceEvent,
>(
  protocol: SocketProtocol<Ops, Event>,
  transport: FrameTransport,
  timeouts: ConnectionTimeouts,
  listener: ConnectionListener<Event>,
): Promise<RequestConnection<Ops, Event>> {
  const { RequestConnection } = await import('./RequestConnection');
  return RequestConnection.open(protocol, transport, timeouts, listener);
}
