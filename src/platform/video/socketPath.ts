// Apart from the protocol, whose checks load with the first call or listen, not with the first screen.
/** Where the call-room service's socket is, beside the REST API. */
export const VIDEO_SOCKET_PATH = '/video';
