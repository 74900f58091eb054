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

export interface WebPageProps {
  /** An http or https address; the view shows nothing for any other. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The player of the media light box (a view that plays one video or audio file, with controls)
 * and the web view (a view that shows one web page, apart from the app).
 */
export interface MediaFacility {
  readonly PlayerView: ComponentType<MediaPlayerProps>;
  readonly WebPageView: ComponentType<WebPageProps>;
}
