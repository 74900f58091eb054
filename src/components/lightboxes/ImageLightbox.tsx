import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { NavigatorProps } from '../../platform/navigation';
import { LightboxFrame } from './LightboxFrame';
import { LightboxPicture } from './LightboxPicture';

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
  return (
    <LightboxFrame
      testID="image-lightbox"
      title={title}
      subtitle={subtitleText(subtitle)}
      onClose={() => navigator.dismissLightBox()}
    >
      <LightboxPicture uri={uri} testID="image-lightbox-picture" style={styles.picture} />
    </LightboxFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
