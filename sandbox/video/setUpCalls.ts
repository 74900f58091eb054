import type { FastifyInstance } from 'fastify';
import { videoProtocol } from '../../src/platform/video/protocol';
import { verifyChatToken } from '../chatTokens';
import type { SandboxContext } from '../context';
import { serveSocket, type SocketOptions } from '../serveSocket';
import { registerVoipRoutes } from '../routes/voip';
import { CallLedger } from './CallLedger';
import { createVideoService } from './createVideoService';
import type { VideoService } from './types';

export interface CallService {
  video: VideoService;
  /** Ends every room and line and stops serving the socket. */
  close(): void;
}

/**
 * The call rooms on their socket beside the chat's, and the call endpoints. A room is the
 * conversation's: only the channel's members may enter it.
 */
export function setUpCalls(
  app: FastifyInstance,
  context: SandboxContext,
  socketOptions: SocketOptions,
): CallService {
  const video = createVideoService({
    verifyToken: verifyChatToken,
    canJoin: (identity, roomName) =>
      context.chat.getChannel(roomName)?.members.some((member) => member.identity === identity) ??
      false,
  });
  registerVoipRoutes(app, context, { lines: video, ledger: new CallLedger() });
  const detach = serveSocket(app.server, videoProtocol, video, socketOptions);
  return {
    video,
    close() {
      detach();
      video.close();
    },
  };
}
