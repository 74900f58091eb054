/*
 * Renders a single tag in one of three forms: an inline editor, a checkbox row, or a plain row
 * with a lock or actions. The row keeps its own edit mode and the draft of the new name, while
 * renames, deletes and toggles go out through callbacks. New props are compared during render and
 * can close the editor, which makes the `memo` wrapper at the end part of the behaviour and not
 * just a saving.
 */
import { memo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import { TagRowActions } from './TagRowActions';
import type { Tag } from './types';

export interface TagListItemProps {
  tag: Tag | undefined;
  editing: boolean;
  /** The attach screen's rows: the whole row toggles the tag, and it has no actions. */
  selectable?: boolean;
  selected?: boolean;
  onToggle?: (tag: Tag) => void;
  editTagIfNeeded: (tag: Tag) => unknown;
  deleteTag: (tag: Tag) => unknown;
}

/**
 * Shared by the row's background and the check icon, so that the icon blends into an unsaved row.
 */
const unsavedBackground = colors.primaryLight;

/**
 * The icon is drawn in both states. Unselected, it has the colour of what lies behind it and
 * cannot be seen; selected, the green fill makes it stand out.
 */
function CheckMark({ tag, selected }: { tag: Tag; selected: boolean }): ReactElement {
  return (
    <View
      testID={selected ? 'tag-check-selected' : 'tag-check'}
      style={[styles.check, selected ? styles.checkSelected : null]}
    >
      <Icon
        name="check"
        size={16}
        color={tag.id === undefined ? unsavedBackground : colors.white}
      />
    </View>
  );
}

/**
 * One tag: "#name" with its actions, or its editor. New properties whose `editing` differs from
 * the row's own edit mode flip it, so a refresh of the list closes an open editor.
 */
function TagListItemView(props: TagListItemProps): ReactElement | null {
  const { tag, editing, selectable = false, selected = false, onToggle } = props;
  const [editMode, setEditMode] = useState(editing);
  // The props object of the last render. A change of the row's own state renders again with the
  // same object, so a tap on the pencil does not count as new props.
  const [seenProps, setSeenProps] = useState(props);
  const [pending, setPending] = useState<Tag | undefined>(undefined);
  if (seenProps !== props) {
    // Recorded before anything else, or the comparison would hold again on the next pass and the
    // render would repeat without end.
    setSeenProps(props);
    // With `editing` false and the editor open, new props give false against true, so the editor
    // closes and its draft is dropped. With the editor closed the two agree and nothing changes.
    if (props.editing !== editMode) {
      setEditMode(!editMode);
      setPending(undefined);
    }
  }
  // Stays below the hooks, which React needs to be called in the same order on every render.
  if (!tag) return null;

  const leaveEditMode = () => {
    setEditMode(false);
    setPending(undefined);
  };
  const submit = () => {
    // `pending` is undefined until something is typed, so submitting an untouched field passes the
    // tag as it is. The editor closes without waiting for the outcome.
    void props.editTagIfNeeded(pending ?? tag);
    leaveEditMode();
  };
  const toggle = () => onToggle?.(tag);
  const background = tag.id === undefined ? styles.unsaved : null;

  // A tag the server has not saved yet has no id to rename or delete it by.
  const editable = !tag.read_only && tag.id !== undefined;
  if (editMode && editable) {
    return (
      <View testID={`tag-row-${tag.name}`} style={[styles.row, background]}>
        <TextInput
          testID="tag-name-input"
          style={styles.input}
          placeholder="Enter tag name"
          placeholderTextColor={colors.blue_grey}
          defaultValue={tag.name}
          autoFocus
          onChangeText={(name) => setPending({ ...tag, name })}
          onSubmitEditing={submit}
          returnKeyType="done"
        />
        <Pressable
          testID="tag-edit-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={leaveEditMode}
        >
          <Icon name="close" size={20} color={colors.blue_grey} />
        </Pressable>
      </View>
    );
  }

  // Lower case is for display only: a tag stored as "Urgent" reads "#urgent", while the test id
  // and the editor keep the stored spelling.
  const label = <Text style={styles.name}>{`#${tag.name.toLowerCase()}`}</Text>;
  // Comes before the lock and the actions, so shared tags can be ticked like others. The nested
  // `Pressable` enlarges the touch area of the check mark; the innermost one handles a tap, so
  // `toggle` runs once.
  if (selectable) {
    return (
      <Pressable
        testID={`tag-row-${tag.name}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        style={[styles.row, background]}
        onPress={toggle}
      >
        <Pressable onPress={toggle} hitSlop={8} style={styles.checkSlot}>
          <CheckMark tag={tag} selected={selected} />
        </Pressable>
        {label}
      </Pressable>
    );
  }
  return (
    <View testID={`tag-row-${tag.name}`} style={[styles.row, background]}>
      {label}
      {tag.read_only ? (
        <Icon testID="tag-read-only" name="lock" size={20} color={colors.blue_grey} />
      ) : null}
      {editable ? (
        <TagRowActions tag={tag} onEdit={() => setEditMode(true)} deleteTag={props.deleteTag} />
      ) : null}
    </View>
  );
}

/**
 * Keeps a parent's render from reaching the row while its props are shallowly equal. Without it,
 * each such render would bring a new props object and close an open editor, so callers should pass
 * stable callbacks.
 */
export const TagListItem = memo(TagListItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light_grey,
    backgroundColor: 'transparent',
  },
  unsaved: { backgroundColor: unsavedBackground },
  name: { flex: 1, fontSize: 16, color: colors.dark },
  input: { flex: 1, fontSize: 16, color: colors.dark, paddingVertical: 8 },
  checkSlot: { marginRight: 12 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkSelected: { backgroundColor: colors.primaryGreen },
});
