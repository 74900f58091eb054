/*
 * Draws a read-only card for one message, as shown above the tag list on the attach-tags screen.
 * The author's name and picture are picked from several optional fields, the content is either a
 * picture or text, and the footer hands the message's `tagsIds` together with the known tags to
 * `MessageTags`. It keeps no state, so a tag put on the message shows up as soon as new props
 * arrive.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { formatDate } from '../../../core/dates/dateUtils';
import { colors } from '../../../core/theme/colors';
import { MessageTags } from '../../communication/messageThread/bubbles/MessageTags';
import type { Message } from '../../communication/messages/types';
import type { Tag } from './types';

/** The author as the message selectors give it: a contact, or the signed-in user. */
export interface MessageAuthor {
  /**
   * Contacts and the signed-in user fill different fields, hence every field is optional and may
   * be null.
   */
  friendlyName?: string | null;
  full_name?: string | null;
  color?: string | null;
  avatarURL?: string | null;
  remoteThumbnailUrl?: string | null;
  thumbnail?: string | null;
}

export interface MessagePreviewProps {
  message: Message & { user?: MessageAuthor };
  tags: Tag[];
}

/** A card of one message: its author, its text or picked picture, its date and its tags. */
export function MessagePreview({ message, tags }: MessagePreviewProps): ReactElement {
  const { user: author, attributes } = message;
  // Someone the device does not know yet is named by their username.
  const name = author?.friendlyName || author?.full_name || message.author || '';
  // `||` also skips empty strings, which `??` would keep. With `avatarURL` set to '' and a
  // `remoteThumbnailUrl` present, the remote one is used; `thumbnail` comes last.
  const picture = author?.avatarURL || author?.remoteThumbnailUrl || author?.thumbnail;
  // A picked picture takes precedence over the text: a message with both shows the picture alone,
  // and one with neither shows just author, date and tags.
  const localImage = attributes?.localImage;
  return (
    <View testID="message-preview" style={styles.card}>
      <View style={styles.author}>
        <Avatar
          size={30}
          friendlyName={name}
          color={author?.color || 'green'}
          avatarURL={picture}
        />
        <Text style={styles.name}>{name}</Text>
      </View>
      {localImage ? (
        <Image testID="message-preview-image" source={{ uri: localImage }} style={styles.image} />
      ) : message.body ? (
        <Text style={styles.body}>{message.body}</Text>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.date}>{formatDate(message.createdAt)}</Text>
        <MessageTags tags={tags} tagsIds={attributes?.tagsIds} position="left" flex />
      </View>
    </View>
  );
}

/**
 * The image needs its fixed width and height, since React Native does not size a picture loaded
 * from a `uri` by its content.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.light_grey,
    backgroundColor: colors.white,
  },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.dark },
  body: { fontSize: 15, color: colors.dark },
  image: { width: 256, height: 256, borderRadius: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { fontSize: 12, color: colors.blue_grey, marginRight: 8 },
});
