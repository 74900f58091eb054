import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { NavigatorProps } from '../../platform/navigation';
import { useViewableUri } from '../../platform/files';
import { LightboxFrame } from './LightboxFrame';

export interface ImageLightboxProps extends NavigatorProps {
  /** The picture's local copy. */
  uri: string;
  title?: string;
  /** A text, or the time the picture was sent. */
  subtitle?: string | number | Date;
}

function subtitleText(subtitle: ImageLightboxProps['subtitle']): string | undefined {
  if (subtitle === undefined || subtitle === '') return undefined;
  const time = dayjs(subtitle);
  return typeof subtitle !== 'string' || time.isValid()
    ? time.format('MMM D, YYYY hh:mm A')
    : subtitle;
}

/** "common.lightbox": one picture over the screen, with its sender and time when given. */
export function ImageLightbox({
  uri,
  title,
  subtitle,
  navigator,
}: ImageLightboxProps): ReactElement {
  const viewable = useViewableUri(uri);
  return (
    <LightboxFrame
      testID="image-lightbox"
      title={title}
      subtitle={subtitleText(subtitle)}
      onClose={() => navigator.dismissLightBox()}
    >
      {viewable ? (
        <Image
          testID="image-lightbox-picture"
          source={{ uri: viewable }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
    </LightboxFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
