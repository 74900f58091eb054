import { isSocketErrorCode, memoryTransport, SocketError, type SocketEndpoint } from '../socket';
import type { CallType } from './types';
import { TransportVideoController, type VideoControllerOptions } from './TransportVideoController';

/** The other side of a call, played by a test: its own controller in the same room. */
export interface RemoteParty {
  readonly controller: TransportVideoController;
  setAudioEnabled(enabled: boolean): Promise<boolean>;
  setVideoEnabled(enabled: boolean): Promise<boolean>;
  leave(): void;
}

export interface RemoteJoin {
  token: string;
  roomName: string;
  callType?: CallType;
}

/**
 * The video-call controller of the test set: it reaches whichever call-room service the test
 * points it at, in process; with none, connections fail as unreachable. Its ringing screen is
 * `ringingScreen` (answer, decline), and `joinAsRemote` plays the other party.
 */
export class InProcessVideo extends TransportVideoController {
  private endpoint: SocketEndpoint | undefined;
  private readonly remotes = new Set<TransportVideoController>();

  constructor(options: VideoControllerOptions = {}) {
    super(
      memoryTransport(() => this.endpoint),
      options,
    );
  }

  connectTo(endpoint: SocketEndpoint | undefined): void {
    this.endpoint = endpoint;
  }

  /** Joins the room as another participant; fails as the join fails. */
  joinAsRemote({ token, roomName, callType }: RemoteJoin): Promise<RemoteParty> {
    const controller = new TransportVideoController(
      memoryTransport(() => this.endpoint),
      { raiseNativeEvent: () => undefined },
    );
    this.remotes.add(controller);
    const party: RemoteParty = {
      controller,
      setAudioEnabled: (enabled) => controller.setLocalAudioEnabled(enabled),
      setVideoEnabled: (enabled) => controller.setLocalVideoEnabled(enabled),
      leave: () => {
        controller.dispose();
        this.remotes.delete(controller);
      },
    };
    return new Promise((resolve, reject) => {
      controller.setEventHandlers({
        roomConnected: () => resolve(party),
        roomFailedToConnect: ({ endReason, error }) => {
          party.leave();
          const code = isSocketErrorCode(endReason) ? endReason : 'unreachable';
          reject(new SocketError(code, error ?? ''));
        },
      });
      controller.connect({ roomName, accessToken: token, callType });
    });
  }

  override dispose(): void {
    for (const remote of this.remotes) remote.dispose();
    this.remotes.clear();
    super.dispose();
  }
}
