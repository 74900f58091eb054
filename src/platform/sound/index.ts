import { defineFacility } from '../facility';
import { RecordingSoundPlayer } from './RecordingSoundPlayer';
import type { SoundPlayer } from './types';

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

export type * from './types';
