/*
 * Shows a person's credentials of one kind as a labelled row and turns taps into calls on the
 * caller's handlers. The section works on any entry with an `id` and reads the displayed text
 * through `nameOf`, so schools and practices share it. Adding and editing both go through
 * `openEditor`, while deletion asks for confirmation first and then calls `onDelete`. It keeps no
 * state: a change appears once the caller passes new `entries`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from '../../../components/Divider';
import { InfoRow } from '../../../components/InfoRow';
import { colors } from '../../../core/theme/colors';
import { Icon, type GlyphName } from '../../../platform/icons';
import { ui } from '../../../platform/ui';

/**
 * Travels from here through the navigation call to the light box, where it selects the heading,
 * the button's caption and the request.
 */
export type EditorMode = 'add' | 'edit';

export interface CredentialSectionProps<E> {
  label: string;
  iconName: GlyphName;
  testID: string;
  entries: readonly E[];
  nameOf: (entry: E) => string;
  editMode: boolean;
  /** Opens the entry's light box: empty to add, or with the entry to change it. */
  openEditor: (mode: EditorMode, item?: E) => void;
  /**
   * May be left out, in which case "YES" in the confirmation calls nothing.
   */
  onDelete?: (entry: E) => void;
}

/**
 * Widens the touch area beyond the small icons: one 18 wide answers over about 48 (15 + 18 + 15).
 */
const iconSlop = { left: 15, right: 15, top: 5, bottom: 5 };

interface CredentialItemProps<E> {
  entry: E;
  name: string;
  editMode: boolean;
  isLast: boolean;
  testID: string;
  onEditPress: () => void;
  onDelete?: (entry: E) => void;
}

/** One entry on one line; in edit mode a pencil and a bin follow it. */
function CredentialItem<E>({
  entry,
  name,
  editMode,
  isLast,
  testID,
  onEditPress,
  onDelete,
}: CredentialItemProps<E>): ReactElement {
  // The entry is deleted only from the "YES" handler; "NO" has no handler and merely closes the
  // alert. The name in the question is the one shown on the line.
  const confirmDelete = () =>
    ui().alert('Confirm Delete', `Are you sure you want to delete ${name}?`, [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: () => onDelete?.(entry) },
    ]);
  return (
    <View testID={testID}>
      <View style={styles.item}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {editMode ? (
          <>
            <Pressable
              testID={`${testID}-edit`}
              accessibilityRole="button"
              accessibilityLabel={`Edit ${name}`}
              hitSlop={iconSlop}
              onPress={onEditPress}
              style={styles.action}
            >
              <Icon name="pencil" size={18} color={colors.azure} />
            </Pressable>
            <Pressable
              testID={`${testID}-delete`}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${name}`}
              hitSlop={iconSlop}
              onPress={confirmDelete}
              style={styles.action}
            >
              <Icon name="delete" size={18} color={colors.tomato_alert} />
            </Pressable>
          </>
        ) : null}
      </View>
      {isLast ? null : <Divider />}
    </View>
  );
}

/** A kind of credential as a row of entries, or "NA"; in edit mode each entry can change. */
export function CredentialSection<E extends { id: number }>({
  label,
  iconName,
  testID,
  entries,
  nameOf,
  editMode,
  openEditor,
  onDelete,
}: CredentialSectionProps<E>): ReactElement {
  // Entries are keyed by `id`, so ids must be unique within one section. The divider goes between
  // entries: with three of them, the lines at index 0 and 1 get one and the line at index 2 does
  // not.
  const renderValue = () =>
    entries.length === 0 ? (
      <Text style={styles.none}>NA</Text>
    ) : (
      <View style={styles.entries}>
        {entries.map((entry, index) => (
          <CredentialItem
            key={entry.id}
            testID={`${testID}-item`}
            entry={entry}
            name={nameOf(entry)}
            editMode={editMode}
            isLast={index === entries.length - 1}
            onEditPress={() => openEditor('edit', entry)}
            onDelete={onDelete}
          />
        ))}
      </View>
    );
  // The row's own edit control adds, passing no item; changing an existing entry starts from the
  // pencil on its line.
  return (
    <InfoRow
      testID={testID}
      label={label}
      iconName={iconName}
      renderValue={renderValue}
      editMode={editMode}
      openExternalEditable={() => openEditor('add')}
    />
  );
}

const styles = StyleSheet.create({
  entries: { marginTop: 2 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, fontSize: 14, color: colors.gunmetal },
  action: { marginLeft: 14 },
  none: { fontSize: 13, color: colors.blue_grey, marginTop: 2 },
});
