import type { SoundFile, SoundOptions, SoundPlayer } from './types';

export interface PlayedSound {
  category: string;
  sound: SoundFile;
  options: SoundOptions;
}

/**
 * A sound player with no sound files behind it: it keeps what would play, which is all a test
 * or the browser build can honestly do. A looping sound counts as playing until its category is
 * stopped or given another sound; a single play is over at once.
 */
export class RecordingSoundPlayer implements SoundPlayer {
  readonly played: PlayedSound[] = [];
  readonly stopped: string[] = [];
  private readonly looping = new Map<string, PlayedSound>();

  play(category: string, sound: SoundFile, options: SoundOptions = {}): void {
    const entry = { category, sound: { ...sound }, options: { ...options } };
    this.played.push(entry);
    if (options.loop) this.looping.set(category, entry);
    else this.looping.delete(category);
  }

  stop(category: string): void {
    this.stopped.push(category);
    this.looping.delete(category);
  }

  /** The looping sound of the category that is still playing. */
  nowPlaying(category: string): PlayedSound | undefined {
    return this.looping.get(category);
  }
}
