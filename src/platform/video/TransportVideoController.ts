import {
  asSocketError,
  openRequestConnection,
  type ConnectionTimeouts,
  type FrameTransport,
} from '../socket';
import { InProcessTasks, tasks, type NativeEventName } from '../tasks';
import { IncomingCallLine } from './IncomingCallLine';
import { MediaState } from './MediaState';
import {
  videoProtocol,
  type ParticipantRecord,
  type RemoteParticipantRecord,
  type TrackKind,
  type TrackRecord,
  type VideoConnection,
  type VideoServerEvent,
} from './protocol';
import { RingingCalls } from './RingingCalls';
import type {
  CameraPosition,
  DeclinedCall,
  IncomingCall,
  VideoCallController,
  VideoConnectOptions,
  VideoEventHandlers,
  VideoEventName,
  VideoEventOf,
  VideoMediaState,
  VideoParticipant,
} from './types';

const DEFAULT_OPEN_TIMEOUT_MS = 15_000;
const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;

export type NativeEventRaiser = (name: NativeEventName, event: unknown) => void;

export interface VideoControllerOptions {
  openTimeoutMs?: number;
  requestTimeoutMs?: number;
  /** How the ringing screen raises its native event; through the tasks facility by default. */
  raiseNativeEvent?: NativeEventRaiser;
  makeUuid?: () => string;
}

/** The phone's side raises native events only where the tasks facility can play it. */
const raiseThroughTasks: NativeEventRaiser = (name, event) => {
  const facility = tasks();
  if (facility instanceof InProcessTasks) facility.emit(name, event);
};

interface RoomSession {
  roomName: string;
  connection: VideoConnection | undefined;
  /** Set once the room is joined. */
  roomSid: string | undefined;
  /** Events that arrived before the join was taken in, raised right after room connected. */
  held: VideoServerEvent[];
}

type TrackChange = 'Added' | 'Removed' | 'Enabled' | 'Disabled';
type TrackEventName = `participant${TrackChange}${'Video' | 'Audio'}Track`;

function trackEventName(change: TrackChange, kind: TrackKind): TrackEventName {
  return `participant${change}${kind === 'video' ? 'Video' : 'Audio'}Track`;
}

const participantOf = ({ identity, sid }: ParticipantRecord): VideoParticipant => ({
  identity,
  sid,
});

const later = (step: () => void) => void Promise.resolve().then(step);

/**
 * The video-call controller over any transport to the call-room service: one room at a time,
 * one set of event handlers, the line for incoming calls and the ringing screen's calls.
 */
export class TransportVideoController implements VideoCallController {
  readonly ringingScreen: RingingCalls;
  private handlers: VideoEventHandlers = {};
  private session: RoomSession | undefined;
  private readonly media = new MediaState();
  private readonly line: IncomingCallLine;
  private readonly timeouts: ConnectionTimeouts;

  constructor(
    private readonly transport: FrameTransport,
    options: VideoControllerOptions = {},
  ) {
    this.timeouts = {
      openTimeoutMs: options.openTimeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS,
      requestTimeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    };
    const raise = options.raiseNativeEvent ?? raiseThroughTasks;
    this.ringingScreen = new RingingCalls(
      (ended) => raise('FCMRingingEnded', ended),
      options.makeUuid,
    );
    this.line = new IncomingCallLine(transport, this.timeouts, {
      incomingCall: (call) => this.incomingCall(call),
      callEnded: (conversation, roomSid) => this.ringingScreen.stop(conversation, roomSid),
    });
  }

  // ---- the room ------------------------------------------------------------------------------

  connect(options: VideoConnectOptions): void {
    this.leave();
    const session: RoomSession = {
      roomName: options.roomName,
      connection: undefined,
      roomSid: undefined,
      held: [],
    };
    this.session = session;
    const withCamera = options.callType !== 'audio';
    this.media.startCall(withCamera);
    void this.join(session, options.accessToken, withCamera);
  }

  disconnect(): void {
    const roomSid = this.session?.roomSid;
    this.leave();
    if (roomSid !== undefined) later(() => this.raise('roomDisconnected', { roomSid }));
  }

  stopCapture(): void {
    this.media.updateLocal({ capturing: false });
  }

  setLocalAudioEnabled(enabled: boolean): Promise<boolean> {
    this.media.updateLocal({ audioEnabled: enabled });
    this.signalTrack('audio', enabled);
    return Promise.resolve(enabled);
  }

  setLocalVideoEnabled(enabled: boolean): Promise<boolean> {
    this.media.updateLocal({ videoEnabled: enabled });
    this.signalTrack('video', enabled);
    return Promise.resolve(enabled);
  }

  setSpeakerEnabled(enabled: boolean): void {
    this.media.updateLocal({ speakerEnabled: enabled });
    later(() => this.raise('speakerChanged', { enabled }));
  }

  flipCamera(): CameraPosition {
    const camera: CameraPosition =
      this.media.snapshot().local.camera === 'front' ? 'back' : 'front';
    this.media.updateLocal({ camera });
    return camera;
  }

  setEventHandlers(handlers: VideoEventHandlers): void {
    this.handlers = { ...handlers };
  }

  clearEventHandlers(): void {
    this.handlers = {};
  }

  // ---- ringing -----------------------------------------------------------------------------

  listenForIncomingCalls(accessToken: string): void {
    this.line.listen(accessToken);
  }

  stopListeningForIncomingCalls(): void {
    this.line.stop();
  }

  incomingCall(call: IncomingCall): void {
    // The call this phone is already in does not ring.
    if (this.session?.roomName === call.conversation && this.session.roomSid === call.roomSid) {
      return;
    }
    this.ringingScreen.ring(call);
  }

  declinedCall(call: DeclinedCall): void {
    this.ringingScreen.stop(call.conversationSID, call.roomSid);
    this.raise('participantDeclined', { ...call });
  }

  missedCall(conversationSID: string): void {
    this.ringingScreen.stop(conversationSID);
  }

  // ---- views -------------------------------------------------------------------------------

  mediaState(): VideoMediaState {
    return this.media.snapshot();
  }

  subscribeMediaState(listener: () => void): () => void {
    return this.media.subscribe(listener);
  }

  /** Leaves any room and the line: nothing of this controller runs on, and no view redraws. */
  dispose(): void {
    this.session?.connection?.close();
    this.session = undefined;
    this.line.stop();
  }

  // ---- inside ------------------------------------------------------------------------------

  private async join(session: RoomSession, token: string, withCamera: boolean): Promise<void> {
    try {
      const connection = await openRequestConnection(videoProtocol, this.transport, this.timeouts, {
        onEvent: (event) => this.onRoomEvent(session, event),
        onLost: () => this.onRoomLost(session),
      });
      if (this.session !== session) {
        connection.close();
        return;
      }
      session.connection = connection;
      const joined = await connection.request('join', {
        token,
        roomName: session.roomName,
        audio: true,
        video: withCamera,
      });
      if (this.session !== session) return;
      session.roomSid = joined.roomSid;
      this.announceRoom(joined.roomSid, joined.roomName, joined.participants);
      for (const event of session.held.splice(0)) this.applyRoomEvent(session, event);
    } catch (error) {
      if (this.session !== session) return;
      session.connection?.close();
      this.session = undefined;
      this.media.updateLocal({ capturing: false });
      const failure = asSocketError(error);
      this.raise('roomFailedToConnect', { endReason: failure.code, error: failure.message });
    }
  }

  /** Room connected, then each one already there with the tracks they publish. */
  private announceRoom(
    roomSid: string,
    roomName: string,
    participants: RemoteParticipantRecord[],
  ): void {
    this.raise('roomConnected', {
      roomSid,
      roomName,
      participants: participants.map(participantOf),
    });
    for (const participant of participants) {
      this.raise('participantConnected', { participant: participantOf(participant) });
      for (const track of participant.tracks) this.trackAppeared(participant, track);
    }
  }

  private onRoomEvent(session: RoomSession, event: VideoServerEvent): void {
    if (this.session !== session) return;
    if (session.roomSid === undefined) session.held.push(event);
    else this.applyRoomEvent(session, event);
  }

  private applyRoomEvent(session: RoomSession, event: VideoServerEvent): void {
    if (!('roomSid' in event) || event.roomSid !== session.roomSid) return;
    switch (event.event) {
      case 'participantConnected':
        this.raise('participantConnected', { participant: participantOf(event.participant) });
        break;
      case 'participantDisconnected':
        this.media.removeParticipant(event.participant);
        this.raise('participantDisconnected', { participant: participantOf(event.participant) });
        break;
      case 'trackAdded':
        this.trackAppeared(event.participant, event.track);
        break;
      case 'trackRemoved':
        this.media.removeTrack(event.track);
        this.raiseTrack('Removed', event.participant, event.track);
        break;
      case 'trackEnabled':
      case 'trackDisabled':
        this.media.putTrack(event.participant, event.track);
        this.raiseTrack(
          event.event === 'trackEnabled' ? 'Enabled' : 'Disabled',
          event.participant,
          event.track,
        );
        break;
      case 'stats':
        this.raise('statsReceived', {
          isLocalSlow: event.isLocalSlow,
          slowRemoteParticipants: event.slowRemoteParticipants.map(participantOf),
        });
        break;
      case 'removedFromRoom':
        this.endSession(session);
        this.raise('roomDisconnected', {
          roomSid: event.roomSid,
          endReason: event.reason,
          error: event.message,
        });
        break;
    }
  }

  private onRoomLost(session: RoomSession): void {
    // Lost while joining, the join itself fails and reports it.
    if (this.session !== session || session.roomSid === undefined) return;
    const roomSid = session.roomSid;
    this.endSession(session);
    this.raise('roomDisconnected', {
      roomSid,
      endReason: 'connectionLost',
      error: 'The connection to the video service was lost',
    });
  }

  private trackAppeared(participant: ParticipantRecord, track: TrackRecord): void {
    this.media.putTrack(participant, track);
    this.raiseTrack('Added', participant, track);
    if (!track.enabled) this.raiseTrack('Disabled', participant, track);
  }

  private raiseTrack(change: TrackChange, participant: ParticipantRecord, track: TrackRecord) {
    this.raise(trackEventName(change, track.kind), {
      participant: participantOf(participant),
      track: { ...track },
    });
  }

  private signalTrack(kind: TrackKind, enabled: boolean): void {
    const connection = this.session?.roomSid === undefined ? undefined : this.session.connection;
    // The own track changes at once; telling the others is best effort.
    connection?.request('setTrackEnabled', { kind, enabled }).catch(() => undefined);
  }

  private endSession(session: RoomSession): void {
    if (this.session === session) this.session = undefined;
    session.connection?.close();
    this.media.clearRemote();
  }

  private leave(): void {
    const session = this.session;
    if (session) this.endSession(session);
  }

  private raise<E extends VideoEventName>(event: E, payload: VideoEventOf<E>): void {
    const handler = this.handlers[event] as ((value: VideoEventOf<E>) => void) | undefined;
    if (!handler) return;
    try {
      handler(payload);
    } catch (error) {
      // Surfaces as an uncaught error without breaking the controller's own event handling.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}
