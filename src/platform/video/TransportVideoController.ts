/*
 * Joins four parts behind one controller: the current room session, the media state that views
 * draw, the line for incoming calls and the list of ringing calls. Connecting ends the earlier
 * session, makes a new session object and passes it to the room code, which reports back through a
 * host object. Whether a late result still counts is decided by comparing that session object with
 * the current one. Room events go to the registered handlers, while an answer or decline on the
 * ringing screen leaves as a native event.
 */
import { asSocketError, type ConnectionTimeouts, type FrameTransport } from '../socket';
import { loadOnFirstUse, type LoadedOnFirstUse } from '../loadOnFirstUse';
import { InProcessTasks, tasks, type NativeEventName } from '../tasks';
import type { IncomingCallLine } from './IncomingCallLine';
import { MediaState } from './MediaState';
import type { TrackKind } from './protocol';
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
} from './types';
import type { RoomHost, RoomSession } from './videoRoom';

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

/**
 * Runs the step as a microtask, so a handler is called after the method that caused the event has
 * returned, not from inside it.
 */
const later = (step: () => void) => void Promise.resolve().then(step);

/**
 * The video-call controller over any transport to the call-room service: one room at a time,
 * one set of event handlers, the line for incoming calls and the ringing screen's calls.
 */
export class TransportVideoController implements VideoCallController {
  readonly ringingScreen: RingingCalls;
  private handlers: VideoEventHandlers = {};
  /**
   * Undefined while in no call. A join in progress already has its session here, with roomSid
   * still undefined.
   */
  private session: RoomSession | undefined;
  private readonly media = new MediaState();
  private readonly line: LoadedOnFirstUse<IncomingCallLine>;
  private readonly timeouts: ConnectionTimeouts;
  private readonly roomHost: RoomHost;

  constructor(
    private readonly transport: FrameTransport,
    options: VideoControllerOptions = {},
  ) {
    this.timeouts = {
      openTimeoutMs: options.openTimeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS,
      requestTimeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    };
    // The host takes over the timeouts as they are at this moment, so they have to be set before
    // it is made.
    this.roomHost = this.makeRoomHost();
    // The callbacks read ringingScreen only when the line calls them, which is why it can be
    // assigned further down.
    this.line = loadOnFirstUse(() =>
      import('./IncomingCallLine').then(
        ({ IncomingCallLine }) =>
          new IncomingCallLine(transport, this.timeouts, {
            incomingCall: (call) => this.incomingCall(call),
            callEnded: (conversation, roomSid) => this.ringingScreen.stop(conversation, roomSid),
          }),
      ),
    );
    const raise = options.raiseNativeEvent ?? raiseThroughTasks;
    this.ringingScreen = new RingingCalls(
      (ended) => raise('FCMRingingEnded', ended),
      options.makeUuid,
    );
  }

  // ---- the room ------------------------------------------------------------------------------

  connect(options: VideoConnectOptions): void {
    // Ends an earlier call without raising roomDisconnected for it; that event is raised here only
    // by disconnect().
    this.leave();
    const session: RoomSession = {
      roomName: options.roomName,
      connection: undefined,
      roomSid: undefined,
      held: [],
    };
    this.session = session;
    // A missing call type counts as video: only 'audio' starts with the camera off.
    const withCamera = options.callType !== 'audio';
    // Has to come before the join, because it empties the remote tracks and would wipe those the
    // join brings. It also undoes the mute, speaker and camera choices of the previous call.
    this.media.startCall(withCamera);
    void this.join(session, options.accessToken, withCamera);
  }

  disconnect(): void {
    // Read first, since leaving clears the session. A session that has no roomSid yet ends without
    // an event.
    const roomSid = this.session?.roomSid;
    this.leave();
    if (roomSid !== undefined) later(() => this.raise('roomDisconnected', { roomSid }));
  }

  stopCapture(): void {
    this.media.updateLocal({ capturing: false });
  }

  /**
   * Resolves with the requested value at once, without waiting for the service to hear of it;
   * setLocalVideoEnabled does the same.
   */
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
    // Replaces the whole set, so an event missing from the new one has no handler any more. The
    // copy keeps later changes to the caller's object out.
    this.handlers = { ...handlers };
  }

  clearEventHandlers(): void {
    this.handlers = {};
  }

  // ---- ringing -----------------------------------------------------------------------------

  listenForIncomingCalls(accessToken: string): void {
    this.line.use((line) => line.listen(accessToken));
  }

  stopListeningForIncomingCalls(): void {
    this.line.ifUsed((line) => line.stop());
  }

  /**
   * Serves both the line and outside callers; a call that arrives by both ways is dropped as a
   * repeat by the ringing list. Conversation and room must both match the current session to be
   * held back, so another room of the same conversation still rings.
   */
  incomingCall(call: IncomingCall): void {
    // The call this phone is already in does not ring.
    if (this.session?.roomName === call.conversation && this.session.roomSid === call.roomSid) {
      return;
    }
    this.ringingScreen.ring(call);
  }

  /**
   * The event is raised even if the call was not ringing here, and the handler gets a copy of the
   * call.
   */
  declinedCall(call: DeclinedCall): void {
    this.ringingScreen.stop(call.conversationSID, call.roomSid);
    this.raise('participantDeclined', { ...call });
  }

  /**
   * Without a room id, every call now ringing for the conversation stops, and only those are
   * remembered as finished; a later call in another room can ring.
   */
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
    // Closes the connection directly, as endSession would also clear the remote tracks and thereby
    // notify the media subscribers.
    this.session?.connection?.close();
    this.session = undefined;
    this.stopListeningForIncomingCalls();
  }

  // ---- inside ------------------------------------------------------------------------------

  // The room's code loads with the first call and the line's with the first listen: the first
  // screen draws without either.
  private async join(session: RoomSession, token: string, withCamera: boolean): Promise<void> {
    // The import is inside the try too, so room code that fails to load is reported as a failed
    // connection.
    try {
      const { joinRoom } = await import('./videoRoom');
      await joinRoom(this.roomHost, session, token, withCamera);
    } catch (error) {
      this.roomHost.failJoin(session, error);
    }
  }

  private makeRoomHost(): RoomHost {
    return {
      transport: this.transport,
      timeouts: this.timeouts,
      media: this.media,
      // Compares the objects, not the room names, so two joins of the same room stay apart.
      isCurrent: (session) => this.session === session,
      failJoin: (session, error) => {
        // A join that fails after its call was left or replaced is dropped, with no event and no
        // change to the newer call.
        if (this.session !== session) return;
        session.connection?.close();
        // Cleared before the event is raised, so a handler that connects again at once does not
        // have its new session removed here.
        this.session = undefined;
        this.media.updateLocal({ capturing: false });
        const failure = asSocketError(error);
        this.raise('roomFailedToConnect', { endReason: failure.code, error: failure.message });
      },
      endSession: (session) => this.endSession(session),
      raise: (event, payload) => this.raise(event, payload),
    };
  }

  private signalTrack(kind: TrackKind, enabled: boolean): void {
    // Until the session has a roomSid nothing is sent, and the change stays in the local media
    // state.
    const connection = this.session?.roomSid === undefined ? undefined : this.session.connection;
    // The own track changes at once; telling the others is best effort.
    connection?.request('setTrackEnabled', { kind, enabled }).catch(() => undefined);
  }

  private endSession(session: RoomSession): void {
    // An older session may be ended after a newer one has begun; the newer one must then stay
    // current.
    if (this.session === session) this.session = undefined;
    session.connection?.close();
    this.media.clearRemote();
  }

  private leave(): void {
    const session = this.session;
    if (session) this.endSession(session);
  }

  private raise<E extends VideoEventName>(event: E, payload: VideoEventOf<E>): void {
    // Looked up when the event is raised, so a deferred event goes to the handlers set by then and
    // is dropped if they were cleared meanwhile.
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
