/*
 * Looks up the tags a message refers to and draws each as a hash and its name, clipped to a single
 * row.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ChatSide } from '../chatList/types';
import { tagsOfMessage } from './tagsOfMessage';

export interface MessageTagsProps {
  tags: unknown;
  tagsIds: string | undefined;
  position: ChatSide;
  flex?: boolean;
}

const tagColor = 'rgb(26, 183, 243)';

/** The message's tags, in one line under its bubble. */
export function MessageTags({
  tags,
  tagsIds,
  position,
  flex = false,
}: MessageTagsProps): ReactElement | null {
  // The ids come as one string: with tags 9 and 4 known, "3 9" gives only tag 9, since 3 is
  // unknown and 4 was not asked for.
  const found = tagsOfMessage(tags, tagsIds);
  // Returning null also drops the line's top margin, so an untagged bubble has no gap below it.
  if (found.length === 0) return null;
  return (
    <View
      testID="message-tags"
      style={[styles.line, position === 'right' ? styles.right : null, flex ? styles.flex : null]}
    >
      {found.map((tag) => (
        <Text key={String(tag.id)} numberOfLines={1} style={styles.tag}>
          {`#${tag.name ?? ''} `}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 2 },
  right: { marginRight: 5 },
  flex: { flex: 1 },
  tag: { fontSize: 12, color: tagColor, marginRight: 5 },
});
