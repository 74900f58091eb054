/*
 * Runs a call from permissions to hang-up on behalf of a screen that supplies its properties
 * through a host. Opening registers the controller's handlers and, for a new call, asks for
 * permissions, waits for the contact and connects; from then on events drive the status reports,
 * the ring and the timers. Endings either hang up at once or go through a short delay first. One
 * answer timer is shared by the whole module, so it outlives the session that started it, and
 * closing the screen does not end the call.
 */
import {
  checkAndRequestPermissions,
  grantedAllPermissions,
  type PermissionsResult,
} from '../../../core/permissions/permissions';
import { alertCallPermissionsRefused } from '../../../core/permissions/callPermissionsAlert';
import type { Navigator } from '../../../platform/navigation';
import { network } from '../../../platform/network';
import type { PermissionName } from '../../../platform/permissions';
import { SoundPlayerModule } from '../../../platform/sound';
import { ui } from '../../../platform/ui';
import {
  videoCallController,
  type RoomEndedEvent,
  type TrackEvent,
  type VideoEventHandlers,
} from '../../../platform/video';
import type { User } from '../../auth/user/types';
import type { Contact } from '../../contacts/types';
import type { CallReport } from './callActions';
import { hasParticipant } from './hasParticipant';
import { isScreenOnTop } from './isScreenOnTop';
import { isCallActive } from './selectors';
import type { CallStatus, CallType, EndReason, VideoCallProps } from './types';
import type { WithVideoStateProps } from './withVideoState';

export const ANSWER_TIMEOUT_MS = 60_000;
/**
 * Keeps the final status on the screen, and the busy tone audible, for a second before the screen
 * goes.
 */
export const HANG_UP_DELAY_MS = 1_000;
/**
 * Counted from the latest scheduling, so showing the controls again gives a full 2.5 seconds.
 */
export const HIDE_CONTROLS_AFTER_MS = 2_500;
/**
 * Both sounds play under this one category, so a single stop silences whichever is running.
 */
export const RING_CATEGORY = 'OutgoingRinging';
export const CONTACT_ERROR = 'Error loading contact details';

type Ring = 'outgoing_ringtone' | 'busy';

/** What the session reads of its screen; always the screen's latest properties. */
export type CallSessionProps = VideoCallProps & {
  user: User;
  contact: Contact | undefined;
  fetchContactError?: unknown;
  navigator: Navigator;
  screenInstanceID: string;
} & Pick<
    WithVideoStateProps,
    | 'currentVideoState'
    | 'dispatchStatusChanged'
    | 'dispatchParticipantConnection'
    | 'invalidate'
    | 'participantConnection'
    | 'speakerEnabled'
    | 'participantAddedVideoTrack'
    | 'participantEnabledVideoTrack'
    | 'participantAddedAudioTrack'
    | 'participantEnabledAudioTrack'
    | 'statsReceived'
  >;

export interface CallSessionHost {
  /**
   * A function instead of a value: handlers and timers run long after they were created and must
   * not work with properties captured at that time.
   */
  props(): CallSessionProps;
  controlsHidden(): boolean;
  setControlsHidden(hidden: boolean): void;
}

/**
 * The answer time-out belongs to the call, not to its screen: left by its back arrow, an
 * unanswered call still ends at 60 s. The session whose handlers the controller holds (the
 * screen opened last for the call) ends it.
 */
const unansweredCall: {
  timer: ReturnType<typeof setTimeout> | undefined;
  session: CallSession | undefined;
} = { timer: undefined, session: undefined };

/**
 * Does nothing when no timer is pending, so the paths that end or answer a call can call it
 * freely.
 */
function clearAnswerTimer(): void {
  clearTimeout(unansweredCall.timer);
  unansweredCall.timer = undefined;
}

/**
 * Anything but "audio", including a missing type, counts as video, and thus also asks for the
 * camera.
 */
export const callTypeOf = (props: VideoCallProps): CallType =>
  props.callType === 'audio' ? 'audio' : 'video';

function permissionsFor(callType: CallType): PermissionName[] {
  return callType === 'video' ? ['camera', 'microphone'] : ['microphone'];
}

/**
 * One call as its screen runs it: permissions, connecting, the controller's events, the answer
 * time-out, the ring, the network and the hang-up. The controller keeps the session's handlers
 * after the screen closes, so they read the call state from the store and never pop a screen
 * that has been left.
 */
export class CallSession {
  /**
   * Also serves as the mark that a delayed hang-up has been scheduled; it is not reset, so a
   * session schedules one at most.
   */
  private hangUpTimer: ReturnType<typeof setTimeout> | undefined;
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingNetwork: (() => void) | undefined;
  /**
   * True between granted permissions and the arrival of the contact or its error. Property changes
   * outside that span must not start a connection.
   */
  private waitingForContact = false;
  /**
   * Set for good when the screen closes; it stops later pops and control timers.
   */
  private closed = false;

  constructor(private readonly host: CallSessionHost) {}

  /** The screen mounted. */
  open(): void {
    const props = this.host.props();
    // A new call starts from a cleared state, while a screen reopened on a running call must keep
    // it. For the same reason a reused screen skips startCall below.
    if (!props.reuseComponent) props.invalidate();
    // Registered before the call starts, so events of the connection find their handlers.
    // Reopening a call replaces the handlers of the earlier session.
    videoCallController().setEventHandlers(this.handlers());
    unansweredCall.session = this;
    ui().dismissKeyboard();
    if (!props.reuseComponent) void this.startCall();
    this.stopFollowingNetwork = network().onChange((online) => this.networkChanged(online));
  }

  /** The screen's properties changed: a contact fetched late lets a waiting call go on. */
  propsChanged(): void {
    if (this.waitingForContact) this.connectToContact();
  }

  /** The screen closed; the call, its answer time-out and the controller's handlers stay. */
  close(): void {
    this.closed = true;
    if (this.controlsTimer) clearTimeout(this.controlsTimer);
    // The network is followed just while the screen is open.
    this.stopFollowingNetwork?.();
    // A pending delayed hang-up still runs: the call it ends must not ring on unseen.
  }

  /** The controls bar's hang-up. */
  hangUpByUser = (): void => {
    // Presence is read before the hang-up, which invalidates the call state. With somebody in the
    // call it ends as "fulfilled", without as "cancelled".
    this.hangUp(this.someoneIsPresent() ? 'fulfilled' : 'cancelled');
  };

  /** A tap on the screen shows or hides the controls. */
  toggleControls = (): void => {
    // Hides at once if the controls are shown and may hide. Otherwise it shows them, and starts
    // the hiding timer again when the call allows it; an audio call therefore keeps its controls.
    if (!this.host.controlsHidden() && this.controlsMayHide()) {
      this.host.setControlsHidden(true);
      return;
    }
    this.host.setControlsHidden(false);
    if (this.controlsMayHide()) this.scheduleHidingControls();
  };

  // ---- start ---------------------------------------------------------------------------------

  private async startCall(): Promise<void> {
    const refused = () => this.hangUp('cancelled');
    let result: PermissionsResult | undefined;
    try {
      result = await checkAndRequestPermissions(
        permissionsFor(callTypeOf(this.host.props())),
        refused,
      );
    } catch {
      // A request that throws is treated like a refusal: the user is alerted and nothing connects.
      result = undefined;
    }
    if (!result || !grantedAllPermissions(result)) {
      alertCallPermissionsRefused(refused);
      return;
    }
    // Set before the first try, so that if the contact is still missing, propsChanged repeats the
    // try when the properties change.
    this.waitingForContact = true;
    this.connectToContact();
  }

  private connectToContact(): void {
    const props = this.host.props();
    if (!props.contact) {
      // Neither contact nor error yet means the fetch is still open: the waiting flag stays set
      // and the next property change tries again.
      if (!props.fetchContactError) return;
      // Lowered before the report, since a status change can bring new properties and with them
      // another propsChanged, which would report the same error again.
      this.waitingForContact = false;
      this.report('disconnected', { endReason: 'error', error: CONTACT_ERROR });
      this.hangUpLater('error');
      return;
    }
    this.waitingForContact = false;
    // An active call must not be connected a second time, nor have its answer time-out restarted.
    if (isCallActive(props.currentVideoState())) return;
    const callType = callTypeOf(props);
    videoCallController().connect({
      roomName: props.conversationSID ?? '',
      accessToken: props.user.twilioAccessToken?.token ?? '',
      contactName: props.contact.friendlyName,
      callType,
    });
    this.report('connecting');
    // The module holds one timer, so a leftover must go before the new one is stored, or it would
    // fire with nothing left to cancel it.
    clearAnswerTimer();
    unansweredCall.timer = setTimeout(() => {
      unansweredCall.timer = undefined;
      // Looks up the session when the timer fires instead of using this one. If the screen was
      // left and opened again at 30 seconds, the newer session handles the time-out at 60, and its
      // hang-up follows at 61.
      unansweredCall.session?.answerTimedOut();
    }, ANSWER_TIMEOUT_MS);
  }

  private answerTimedOut(): void {
    // Somebody joined, so there is nothing to time out.
    if (this.someoneIsPresent()) return;
    this.report('disconnected', { endReason: 'timedout' });
    this.hangUpLater('timedout');
  }

  // ---- the controller's events ---------------------------------------------------------------

  private handlers(): VideoEventHandlers {
    const props = () => this.host.props();
    return {
      roomConnected: ({ roomSid }) => {
        let connectedDate: string | undefined;
        // A participant may already be in the call when the room connects; the time then counts
        // from now. Otherwise the date stays undefined until participantConnected sets it.
        if (this.someoneIsPresent()) {
          connectedDate = new Date().toISOString();
          this.scheduleHidingControls();
        }
        this.report('connected', { roomSid, connectedDate });
        if (props().isOutgoingCall) this.ring('outgoing_ringtone');
      },
      participantDeclined: (declined) => {
        const { roomSid } = props().currentVideoState();
        // A decline counts only for this very call: both the conversation and the room must match,
        // or a late decline of an earlier room would end the present one.
        if (declined.conversationSID === props().conversationSID && declined.roomSid === roomSid) {
          this.roomDisconnected(declined);
        }
      },
      roomDisconnected: (event) => this.roomDisconnected(event),
      roomFailedToConnect: ({ endReason, error }) => {
        this.stopRing();
        this.report('disconnected', { endReason, error });
        this.hangUpLater(endReason);
      },
      speakerChanged: ({ enabled }) => props().speakerEnabled(enabled),
      participantConnected: ({ participant }) => {
        // An existing date is kept, so a further participant does not start the call's running
        // time again from zero.
        const connectedDate = props().currentVideoState().connectedDate ?? new Date().toISOString();
        props().dispatchParticipantConnection(props(), { ...participant }, true, connectedDate);
        // The call is answered: without this the timer would still wake up at 60 seconds, and the
        // ring would go on looping.
        clearAnswerTimer();
        this.stopRing();
        this.scheduleHidingControls();
      },
      participantDisconnected: ({ participant }) => {
        props().participantConnection({ participant: { ...participant }, isConnected: false });
        // The other party's leaving ends the call on this side as well, straight away and without
        // the delay.
        this.hangUp('fulfilled');
      },
      ...this.trackHandlers(),
      statsReceived: ({ isLocalSlow, slowRemoteParticipants }) =>
        props().statsReceived({
          isLocalSlow,
          slowRemoteParticipants: slowRemoteParticipants.map((entry) => ({ ...entry })),
        }),
    };
  }

  /** Each track change of a participant becomes the track action of its kind. */
  private trackHandlers(): VideoEventHandlers {
    const props = () => this.host.props();
    // Copies participant and track one level deep, so the actions carry plain objects of their own
    // instead of the controller's event objects.
    const change = ({ participant, track }: TrackEvent) => ({
      participant: { ...participant },
      track: { ...track },
    });
    // Builds a handler from a kind and a direction. For instance, added('audio', false) becomes
    // the removed-audio handler and dispatches participantAddedAudioTrack with isAdded false.
    const added = (kind: 'video' | 'audio', isAdded: boolean) => (event: TrackEvent) =>
      kind === 'video'
        ? props().participantAddedVideoTrack({ ...change(event), isAdded })
        : props().participantAddedAudioTrack({ ...change(event), isAdded });
    const enabled = (kind: 'video' | 'audio', isEnabled: boolean) => (event: TrackEvent) =>
      kind === 'video'
        ? props().participantEnabledVideoTrack({ ...change(event), isEnabled })
        : props().participantEnabledAudioTrack({ ...change(event), isEnabled });
    return {
      participantAddedVideoTrack: added('video', true),
      participantRemovedVideoTrack: added('video', false),
      participantEnabledVideoTrack: enabled('video', true),
      participantDisabledVideoTrack: enabled('video', false),
      participantAddedAudioTrack: added('audio', true),
      participantRemovedAudioTrack: added('audio', false),
      participantEnabledAudioTrack: enabled('audio', true),
      participantDisabledAudioTrack: enabled('audio', false),
    };
  }

  private roomDisconnected({ endReason, error }: RoomEndedEvent): void {
    this.report('disconnected', { endReason, error });
    // Without a reason the status is reported and nothing more happens here: no tone and no
    // delayed hang-up.
    if (!endReason) return;
    // The busy tone loops until the hang-up stops it, about a second later.
    if (endReason === 'declined') this.ring('busy');
    this.hangUpLater(endReason);
  }

  // ---- hang-up -------------------------------------------------------------------------------

  private hangUp(reason?: EndReason): void {
    // Timer and ring stop first, so neither goes on after the call. The handlers are taken off the
    // controller once it has been told to disconnect, and the final status is reported before the
    // state is invalidated at the end; the other way round, a status would be written after the
    // invalidation.
    clearAnswerTimer();
    this.stopRing();
    const controller = videoCallController();
    controller.disconnect();
    controller.stopCapture();
    controller.clearEventHandlers();
    const props = this.host.props();
    this.report('disconnected', { endReason: reason });
    // Left by its back arrow, or covered by another screen: popping now would close that one.
    if (!this.closed && isScreenOnTop(props.screenInstanceID)) props.navigator.pop();
    props.invalidate();
  }

  private hangUpLater(reason: EndReason | undefined): void {
    // The first reason wins. If a decline is followed 300 ms later by a disconnect with another
    // reason, the hang-up still runs one second after the decline and reports "declined".
    if (this.hangUpTimer) return;
    this.hangUpTimer = setTimeout(() => this.hangUp(reason), HANG_UP_DELAY_MS);
  }

  // ---- helpers -------------------------------------------------------------------------------

  private report(status: CallStatus, fields: Omit<CallReport, keyof VideoCallProps> = {}): void {
    // Each report repeats what identifies the call and adds the fields of the moment. The type of
    // the fields leaves those identifying properties out, so a caller cannot replace them.
    const props = this.host.props();
    const call: CallReport = {
      conversationSID: props.conversationSID,
      contactId: props.contactId,
      callType: props.callType,
      isOutgoingCall: props.isOutgoingCall,
      callUUID: props.callUUID,
      reuseComponent: props.reuseComponent,
      ...fields,
    };
    void props.dispatchStatusChanged(status, call);
  }

  private someoneIsPresent(): boolean {
    const props = this.host.props();
    return hasParticipant(props.currentVideoState(), props.callUUID);
  }

  private controlsMayHide(): boolean {
    // Three conditions hold together: a video call, somebody present, and the status "connected".
    // While reconnecting, the controls stay within reach.
    const props = this.host.props();
    return (
      callTypeOf(props) === 'video' &&
      this.someoneIsPresent() &&
      props.currentVideoState().status === 'connected'
    );
  }

  private scheduleHidingControls(): void {
    if (this.closed) return;
    // Replaces a pending timer instead of adding one, so an older one cannot hide the controls
    // early.
    if (this.controlsTimer) clearTimeout(this.controlsTimer);
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      // Checked again on firing, because the participant may have left or the connection dropped
      // in the meantime.
      if (this.controlsMayHide()) this.host.setControlsHidden(true);
    }, HIDE_CONTROLS_AFTER_MS);
  }

  private networkChanged(online: boolean): void {
    const { status } = this.host.props().currentVideoState();
    // The two changes form a pair: "connected" becomes "reconnecting" when the network goes and
    // returns when it is back. A call that is still connecting, or has ended, is left as it is.
    if (!online && status === 'connected') this.report('reconnecting');
    else if (online && status === 'reconnecting') this.report('connected');
  }

  private ring(name: Ring): void {
    // Loops until stopRing is called, so whatever starts a sound depends on a later answer,
    // failure or hang-up to end it. The mode follows the kind of call.
    SoundPlayerModule.play(
      RING_CATEGORY,
      { name, ext: '.mp3' },
      { loop: true, mode: callTypeOf(this.host.props()) },
    );
  }

  private stopRing(): void {
    SoundPlayerModule.stop(RING_CATEGORY);
  }
}
