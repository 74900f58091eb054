import { useCallback, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import {
  withInAppNotifications,
  type InAppNotificationProps,
} from '../../communication/inAppNotification';
import { withMessage, type WithMessageProps } from '../../communication/messages/withMessage';
import { MessagePreview } from './MessagePreview';
import { NewTagInput } from './NewTagInput';
import { TagListItem } from './TagListItem';
import { TagsHeader } from './TagsHeader';
import type { Tag } from './types';
import { withTags, type WithTagsProps } from './withTags';

/** What the message menu opens the screen with. */
export interface AttachTagsOpenProps {
  conversationSID: string;
  /** The message's `sid`, or its index while it has none. */
  messageSID: string | number;
}

type AttachTagsViewProps = AttachTagsOpenProps &
  WithTagsProps &
  WithMessageProps &
  InAppNotificationProps;

/** The ids in a message's `tagsIds` ("3 9"), read as whole numbers. */
function tagIdsOf(tagsIds: string | undefined): number[] {
  return tagsIds ? tagsIds.split(' ').map((piece) => parseInt(piece, 10)) : [];
}

/** The tags of one message: a tap on a row puts that tag on the message or takes it away. */
export function AttachTagsView(props: AttachTagsViewProps): ReactElement {
  const {
    conversationSID,
    messageSID,
    message,
    tags,
    filteredTags,
    tagFilterUpdated,
    fetchTags,
    editTagIfNeeded,
    deleteTag,
    manageTagsForMessage,
  } = props;
  useEffect(() => {
    tagFilterUpdated('');
    void fetchTags();
    return () => NavigationService.popNavigationStack();
  }, [tagFilterUpdated, fetchTags]);

  const tagsIds = message?.attributes?.tagsIds;
  const held = tagIdsOf(tagsIds);
  const toggle = useCallback(
    (tag: Tag) => {
      // An unsaved tag has no id to write into the message.
      if (tag.id === undefined) return;
      void manageTagsForMessage({
        message: messageSID,
        conversationSID,
        tags: [tag],
        attach: !tagIdsOf(tagsIds).includes(tag.id),
      });
    },
    [manageTagsForMessage, messageSID, conversationSID, tagsIds],
  );

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="always">
      {message ? <MessagePreview message={message} tags={tags} /> : null}
      <TagsHeader title="Choose tags" />
      <NewTagInput {...props} />
      {filteredTags.items.map((tag) => (
        <TagListItem
          key={tag.name}
          tag={tag}
          editing={false}
          selectable
          selected={tag.id !== undefined && held.includes(tag.id)}
          onToggle={toggle}
          editTagIfNeeded={editTagIfNeeded}
          deleteTag={deleteTag}
        />
      ))}
    </ScrollView>
  );
}

/** "common.dashboard.attachtags": the attach-tags screen. */
export const AttachTagsScreen = withTags(withMessage(withInAppNotifications(AttachTagsView)));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
