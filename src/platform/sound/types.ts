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
