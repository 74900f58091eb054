/*
 * Shows the stored tags with a field above them for adding more. On opening, it clears the shared
 * filter text and asks for a fresh list; afterwards the rows and the field work through the
 * callbacks that `withTags` supplies.
 */
import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import {
  withInAppNotifications,
  type InAppNotificationProps,
} from '../../communication/inAppNotification';
import { NewTagInput } from './NewTagInput';
import { TagListItem } from './TagListItem';
import { TagsHeader } from './TagsHeader';
import type { Tag } from './types';
import { withTags, type WithTagsProps } from './withTags';

type ManageTagsViewProps = WithTagsProps & InAppNotificationProps;

/** Every stored tag, each renamed or deleted in its row; the field above adds new ones. */
export function ManageTagsView(props: ManageTagsViewProps): ReactElement {
  const { tags, tagFilterUpdated, fetchTags, editTagIfNeeded, deleteTag } = props;
  // The filter text is shared with the attach-tags screen, so leftovers are cleared in a layout
  // effect, before the first paint. The callback must keep its identity between renders, or typed
  // text would be wiped again.
  useLayoutEffect(() => {
    tagFilterUpdated('');
  }, [tagFilterUpdated]);
  useEffect(() => {
    void fetchTags();
  }, [fetchTags]);
  // Rows are keyed by name because an unsaved tag has no id; a renamed tag therefore mounts as a
  // new row. "handled" lets a tap on a row's button work while the keyboard is open.
  return (
    <View style={styles.screen}>
      <NewTagInput {...props} />
      <TagsHeader title="Tags" />
      <FlatList
        data={tags}
        keyExtractor={(tag: Tag) => tag.name}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TagListItem
            tag={item}
            editing={false}
            editTagIfNeeded={editTagIfNeeded}
            deleteTag={deleteTag}
          />
        )}
      />
    </View>
  );
}

/** "common.dashboard.tags": the manage-tags screen. */
export const TagsScreen = withTags(withInAppNotifications(ManageTagsView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
