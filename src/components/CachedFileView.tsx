import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { images } from '../assets/images';
import { isLocalUrl } from '../core/files/filePaths';
import { formatSize } from '../core/files/fileSize';
import { percentOf, type FileStatusEntry, type FileStatusFields } from '../core/files/fileStatus';
import { colors } from '../core/theme/colors';
import { useViewableUri } from '../platform/files';
import { Icon, type GlyphName } from '../platform/icons';
import { ProgressCircle } from './ProgressCircle';
import { withFileStatus } from './withFileStatus';

export interface CachedFileViewStyle {
  /** The picture's style. */
  image?: StyleProp<ImageStyle>;
  /** Other files: the name line, the line under it, and the icon and ring colour. */
  fileName?: StyleProp<TextStyle>;
  fileMeta?: StyleProp<TextStyle>;
  iconColor?: string;
}

export interface CachedFileViewOwnProps {
  /** The file's path or address: the key under which its record is found. */
  source: { uri?: string | null };
  style?: CachedFileViewStyle;
  /** Downloads without waiting for a tap. */
  autoDownload?: boolean;
  /** Called with the record when a shown file is tapped; without it the view is not touchable. */
  onPress?: (file: FileStatusEntry) => void;
  onLongPress?: () => void;
  /** Shown while there is no record, and in place of the placeholder while the picture is missing. */
  loaderComponent?: ReactNode;
  /** Called with the record once its picture has been drawn from its local copy. */
  onFileLoadedLocally?: (file: FileStatusEntry) => void;
  testID?: string;
}

export interface CachedFileViewProps extends CachedFileViewOwnProps {
  /** The file's record, once there is one. */
  file: FileStatusEntry | null;
  loadFromFSOrDownload: (record: FileStatusFields, autoDownload?: boolean) => Promise<void>;
  invalideFile: (record: FileStatusEntry) => unknown;
}

/** After this many failed attempts the view says the file could not be loaded. */
const GIVE_UP_ATTEMPTS = 5;

function sizeText(size: FileStatusEntry['size']): string {
  if (typeof size === 'number') return formatSize(size);
  return size ?? '';
}

/** A peer's file name arrives percent-encoded in its address; it is shown as the user named it. */
function shownName(name: FileStatusEntry['name']): string {
  if (!name) return '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * One file or picture from its record: the picture once it has a local copy, else a placeholder
 * with a spinner or a download prompt; other files as a row with a progress ring, the name and
 * a line of details. A tap downloads a file that is not here yet (or failed), else opens it.
 */
export function CachedFileViewBase({
  source,
  style,
  autoDownload = false,
  onPress,
  onLongPress,
  loaderComponent,
  onFileLoadedLocally,
  testID = 'cached-file',
  file,
  loadFromFSOrDownload,
  invalideFile,
}: CachedFileViewProps): ReactElement | null {
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  const uri = source.uri ?? '';
  const latest = useRef(file);
  latest.current = file;

  const gaveUp = file !== null && file.hasErrorLoading && file.attempts >= GIVE_UP_ATTEMPTS;

  const load = (record: FileStatusFields, download: boolean) => {
    setIsLoading(download);
    // Whatever the outcome, the load has ended: a failed download stops the spinner too.
    void loadFromFSOrDownload(record, download).finally(() => {
      if (mounted.current) setIsLoading(false);
    });
  };

  useEffect(() => {
    mounted.current = true;
    const record: FileStatusFields = latest.current ?? { path: uri };
    const auto = record.downloaded === true || isLocalUrl(record.path) || autoDownload;
    load(record, auto);
    return () => {
      mounted.current = false;
    };
    // A view loads its file when it first shows it, or when it is given another file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const displayUri = file?.displayUri || undefined;
  useEffect(() => {
    if (displayUri) setIsLoading(false);
  }, [displayUri]);
  const viewable = useViewableUri(displayUri);

  if (!file) return <>{loaderComponent ?? null}</>;

  const tap = () => {
    if (!file.displayUri || gaveUp) load(file, true);
    else onPress?.(file);
  };
  const touchable = (content: ReactElement) =>
    onPress ? (
      <Pressable
        testID={testID}
        onPress={tap}
        onLongPress={onLongPress}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        {content}
      </Pressable>
    ) : (
      <View testID={testID}>{content}</View>
    );

  if (file.category === 'image') {
    if (displayUri && !file.hasErrorLoading) {
      return touchable(
        viewable ? (
          <Image
            testID={`${testID}-picture`}
            source={{ uri: viewable }}
            style={style?.image}
            onError={() => invalideFile({ ...file, displayUri: null })}
            onLoad={() => onFileLoadedLocally?.(file)}
          />
        ) : (
          <View style={style?.image} />
        ),
      );
    }
    if (loaderComponent) return touchable(<>{loaderComponent}</>);
    return touchable(
      <View style={style?.image}>
        <Image source={images.blurred} style={[StyleSheet.absoluteFill, style?.image]} />
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          {isLoading ? (
            <ActivityIndicator testID={`${testID}-spinner`} size={50} color={colors.azure} />
          ) : (
            <Pressable testID={`${testID}-download`} onPress={tap} style={styles.prompt}>
              <Icon name="arrow-down-bold-circle" size={50} color={colors.white} />
              <Text style={styles.promptText}>
                {gaveUp ? 'ERROR LOADING. TRY AGAIN' : 'Tap to Download'}
              </Text>
            </Pressable>
          )}
        </View>
      </View>,
    );
  }

  const iconColor = style?.iconColor ?? colors.azure;
  const percent = percentOf(file);
  const whole = Math.trunc(percent);
  const shown = displayUri !== undefined && !file.hasErrorLoading;
  // A download that reports its progress shows it; until then the ring turns.
  const spinning = !shown && isLoading && !(file.downloaded === false && percent > 0);
  let icon: GlyphName = 'file';
  if (shown && whole === 1) icon = 'file-check';
  if (!shown && whole === 0) icon = 'file-import';
  let meta = gaveUp ? 'Error downloading. Try again' : 'Tap to download';
  if (shown) meta = [sizeText(file.size), file.ext.toUpperCase()].filter(Boolean).join(' ');

  return touchable(
    <View style={styles.row}>
      {spinning ? (
        <View style={styles.ringFrame}>
          <ActivityIndicator testID={`${testID}-spinner`} size={40} color={iconColor} />
        </View>
      ) : (
        <ProgressCircle
          testID={`${testID}-progress`}
          size={40}
          thickness={3}
          color={iconColor}
          progress={percent}
        >
          <Icon testID={`${testID}-icon`} name={icon} size={24} color={iconColor} />
        </ProgressCircle>
      )}
      <View style={styles.texts}>
        <Text style={style?.fileName} numberOfLines={1} ellipsizeMode="middle">
          {shownName(file.name)}
        </Text>
        <Text style={style?.fileMeta}>{meta}</Text>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  veil: {
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { alignItems: 'center' },
  promptText: { color: colors.white, fontWeight: 'bold', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ringFrame: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexShrink: 1, marginLeft: 10 },
});

/** A file or picture drawn from the app's file cache. */
export const CachedFileView = withFileStatus(CachedFileViewBase);
