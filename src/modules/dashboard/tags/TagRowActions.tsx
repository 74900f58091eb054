/*
 * Shows the rename and delete buttons of a tag row and puts a confirmation in front of the delete.
 * Rename calls `onEdit` directly, since the editor can still be closed without a change;
 * `deleteTag` runs from the dialog's destructive button alone.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon, type GlyphName } from '../../../platform/icons';
import { ui } from '../../../platform/ui';
import type { Tag } from './types';

export interface TagRowActionsProps {
  tag: Tag;
  onEdit: () => void;
  deleteTag: (tag: Tag) => unknown;
}

/** The pencil that opens the row's editor, and the delete that asks first. */
export function TagRowActions({ tag, onEdit, deleteTag }: TagRowActionsProps): ReactElement {
  // Cancel has no handler, so it merely closes the dialog. `cancelable` also lets Android users
  // dismiss it by tapping outside or going back, with the same result.
  const confirmDelete = () =>
    ui().alert(
      `Delete "${tag.name}"?`,
      'This action will remove this tag from all messages.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteTag(tag) },
      ],
      { cancelable: true },
    );
  return (
    <View style={styles.actions}>
      <RowAction testID="tag-edit" label="Rename" icon="pencil" onPress={onEdit} />
      <RowAction testID="tag-delete" label="Delete" icon="delete" onPress={confirmDelete} />
    </View>
  );
}

/**
 * Every row repeats the same test ids, so a lookup has to start from the row's own `tag-row-` id.
 */
function RowAction(props: { testID: string; label: string; icon: GlyphName; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.action}
    >
      <Icon name={props.icon} size={20} color={colors.blue_grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8 },
});
