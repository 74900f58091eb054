import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MediaKind = 'video' | 'audio';

export interface MediaPlayerProps {
  /** The file to play: a local file's URI or a web address. */
  uri: string;
  kind: MediaKind;
  /** Starts playing once the file is ready. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The file cannot be played. */
  onError?: (message: string) => void;
}

/** The player of the media light box: a view that plays one video or audio file, with controls. */
export interface MediaFacility {
  readonly PlayerView: ComponentType<MediaPlayerProps>;
}
