import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { useViewableUri } from '../../platform/files';

/** A picture of the phone, whole within its box; nothing while its address is being found. */
export function LightboxPicture({
  uri,
  testID,
  style,
}: {
  uri: string;
  testID: string;
  style: StyleProp<ImageStyle>;
}): ReactElement | null {
  const viewable = useViewableUri(uri);
  if (!viewable) return null;
  return <Image testID={testID} source={{ uri: viewable }} style={style} resizeMode="contain" />;
}
