/*
 * Defines the media slot, with a factory for the recording player, and adds its type to
 * `PlatformImpls`.
 */
import { defineFacility } from '../facility';
import { RecordingMediaPlayer } from './RecordingMediaPlayer';
import type { MediaFacility } from './types';

declare module '../facility' {
  interface PlatformImpls {
    media: MediaFacility;
  }
}

export const media = defineFacility('media', () => new RecordingMediaPlayer());
