/*
 * Holds the local switches and the remote tracks of a call in one object that is replaced, not
 * altered, on each change. The changing methods build the next object from the current one and
 * hand it to a common setter, which stores it before telling the subscribers.
 */
import type { ParticipantRecord, TrackRecord } from './protocol';
import type { VideoMediaState } from './types';

const initialLocal: VideoMediaState['local'] = {
  capturing: false,
  audioEnabled: true,
  videoEnabled: true,
  speakerEnabled: true,
  camera: 'front',
};

/** The media the views draw; each change makes a new snapshot, so that views redraw. */
export class MediaState {
  private state: VideoMediaState = { local: initialLocal, remoteTracks: [] };
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, as is subscribe, so it keeps its this when passed on as a bare function.
   */
  snapshot = (): VideoMediaState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new call: microphone on, camera on for a video call, no remote tracks yet. */
  startCall(withCamera: boolean): void {
    this.set({
      local: { ...initialLocal, capturing: withCamera, videoEnabled: withCamera },
      remoteTracks: [],
    });
  }

  updateLocal(change: Partial<VideoMediaState['local']>): void {
    this.set({ ...this.state, local: { ...this.state.local, ...change } });
  }

  putTrack(participant: ParticipantRecord, track: TrackRecord): void {
    // A track already known by its id is taken out and added again at the end, so a repeated put
    // updates it without doubling it.
    const others = this.state.remoteTracks.filter((entry) => entry.trackId !== track.trackId);
    this.set({
      ...this.state,
      remoteTracks: [...others, { ...track, identity: participant.identity }],
    });
  }

  removeTrack(track: TrackRecord): void {
    this.set({
      ...this.state,
      remoteTracks: this.state.remoteTracks.filter((entry) => entry.trackId !== track.trackId),
    });
  }

  removeParticipant(participant: ParticipantRecord): void {
    this.set({
      ...this.state,
      remoteTracks: this.state.remoteTracks.filter(
        (entry) => entry.identity !== participant.identity,
      ),
    });
  }

  clearRemote(): void {
    // With no remote tracks there is nothing to change, and subscribers are not woken.
    if (this.state.remoteTracks.length > 0) this.set({ ...this.state, remoteTracks: [] });
  }

  private set(next: VideoMediaState): void {
    this.state = next;
    // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}
