import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import { ui } from '../../../platform/ui';
import type { Tag } from './types';

export interface TagRowActionsProps {
  tag: Tag;
  onEdit: () => void;
  deleteTag: (tag: Tag) => unknown;
}

/** The pencil that opens the row's editor, and the delete that asks first. */
export function TagRowActions({ tag, onEdit, deleteTag }: TagRowActionsProps): ReactElement {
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
      <Pressable
        testID="tag-edit"
        accessibilityRole="button"
        accessibilityLabel="Rename"
        hitSlop={8}
        onPress={onEdit}
        style={styles.action}
      >
        <Icon name="pencil" size={20} color={colors.blue_grey} />
      </Pressable>
      <Pressable
        testID="tag-delete"
        accessibilityRole="button"
        accessibilityLabel="Delete"
        hitSlop={8}
        onPress={confirmDelete}
        style={styles.action}
      >
        <Icon name="delete" size={20} color={colors.blue_grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8 },
});
