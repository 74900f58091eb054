import { defineFacility } from '../facility';
import { RecordingSoundPlayer } from './RecordingSoundPlayer';

/** A sound the app ships, by file name and extension ("received_message", ".mp3"). */
export interface SoundFile {
  name: string;
  ext: string;
}

export interface SoundOptions {
  /** Plays until the category is stopped. */
  loop?: boolean;
  /** Plays in the category even while another audio session (a call) holds the device. */
  forceCategory?: boolean;
  /** The audio mode: "notification", or the call type for the ring. */
  mode?: string;
}

/** The app's native sound player: one player per category; a new sound replaces the old one. */
export interface SoundPlayer {
  play(category: string, sound: SoundFile, options?: SoundOptions): void;
  stop(category: string): void;
}

declare module '../facility' {
  interface PlatformImpls {
    sound: SoundPlayer;
  }
}

const soundPlayer = defineFacility('sound', () => new RecordingSoundPlayer());

/** The sound player the app calls; resolves the installed one on every call. */
export const SoundPlayerModule: SoundPlayer = {
  play: (category, sound, options) => soundPlayer().play(category, sound, options),
  stop: (category) => soundPlayer().stop(category),
};

export { RecordingSoundPlayer } from './RecordingSoundPlayer';
export type { PlayedSound } from './RecordingSoundPlayer';
