// What the chat, call and push sockets share: transports, the request envelope, its errors.
export { memoryTransport } from './memoryTransport';
export {
  hasFields,
  isEmptyResult,
  listOf,
  optional,
  parseRequest,
  parseServiceFrame,
  type Operations,
  type RequestOf,
  type ServiceEvent,
  type ServiceFrame,
  type SocketProtocol,
} from './protocol';
export { RequestConnection, type ConnectionTimeouts } from './RequestConnection';
export { openRequestConnection } from './openRequestConnection';
export { RequestTable } from './RequestTable';
export {
  SocketError,
  asSocketError,
  isSocketError,
  isSocketErrorCode,
  isTransportFailure,
  type SocketErrorCode,
} from './SocketError';
export type { FrameConnection, FrameSink, FrameTransport, SocketEndpoint } from './transport';
export { socketUrl, webSocketTransport } from './webSocketTransport';
