import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedFileView, type CachedFileViewStyle } from '../../../../components/CachedFileView';
import { openFile } from '../../../../core/files/openFile';
import { colors } from '../../../../core/theme/colors';
import type { ActionSheetContext, ChatSide } from '../chatList/types';
import type { ThreadMessage } from '../threadMessage';
import { isPictureFile } from './isPictureFile';

export interface MessageFileViewProps {
  message: ThreadMessage;
  position: ChatSide;
  context: ActionSheetContext;
  onLongPress: (context: ActionSheetContext, message: ThreadMessage) => void;
  /** A press opens the file; off for a message that failed, whose bubble opens its sheet. */
  opensFile: boolean;
}

const PICTURE_SIZE = 248;
const ownFileColor = '#0089be';

function fileStyle(position: ChatSide): CachedFileViewStyle {
  const right = position === 'right';
  return {
    image: styles.picture,
    fileName: [styles.fileName, { color: right ? ownFileColor : colors.dark }],
    fileMeta: [styles.fileMeta, { color: right ? ownFileColor : colors.dark }],
    iconColor: right ? colors.azure : colors.dark,
  };
}

/** The file or picture of a message, drawn from the file cache; a press opens it. */
function MessageFileViewBase({
  message,
  position,
  context,
  onLongPress,
  opensFile,
}: MessageFileViewProps): ReactElement {
  const { localImage, remoteImage } = message.attributes ?? {};
  const address = remoteImage || localImage;
  if (!address) return <View />;
  const picture = isPictureFile(localImage || remoteImage || '');
  return (
    <View style={picture ? styles.pictureFrame : styles.fileFrame}>
      <CachedFileView
        testID={`message-file-${picture ? 'picture' : 'document'}`}
        source={{ uri: address }}
        style={fileStyle(position)}
        onPress={
          opensFile
            ? (file) =>
                openFile(file, { title: message.user?.friendlyName, subtitle: message.createdAt })
            : undefined
        }
        onLongPress={() => onLongPress(context, message)}
      />
    </View>
  );
}

function sameFiles(before: MessageFileViewProps, after: MessageFileViewProps): boolean {
  const was = before.message.attributes;
  const is = after.message.attributes;
  return (
    was?.localImage === is?.localImage &&
    was?.remoteImage === is?.remoteImage &&
    // The light box names the sender and the time: a sender known later must reach it.
    before.message.user?.friendlyName === after.message.user?.friendlyName &&
    before.message.createdAt === after.message.createdAt &&
    before.opensFile === after.opensFile &&
    before.position === after.position
  );
}

/** Draws again only when the message's file addresses, or what its press shows, change. */
export const MessageFileView = memo(MessageFileViewBase, sameFiles);

const styles = StyleSheet.create({
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  fileFrame: { overflow: 'hidden' },
  fileName: { fontSize: 16, fontWeight: 'bold' },
  fileMeta: { fontSize: 11 },
});
