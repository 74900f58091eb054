// Apart from the protocol, whose checks load with the chat client, not with the first screen.
/** Where the chat service's socket is, beside the REST API. */
export const CHAT_SOCKET_PATH = '/chat';
