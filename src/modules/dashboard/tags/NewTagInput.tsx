/*
 * Offers one text field with two uses: its text is the tag filter, and submitting it saves a tag
 * of that name. The text lives in the store as `filterText`, so typing goes out through
 * `tagFilterUpdated` and comes back as a prop. The field does not clear itself after a save; that
 * takes a change of the stored filter.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import type { NewTag } from './tagActions';
import type { TagsState } from './types';

export interface NewTagInputProps {
  filteredTags: TagsState;
  tagFilterUpdated: (text: string) => unknown;
  saveTag: (record: NewTag) => unknown;
  /** On the attach screen: the message that a tag made here is put on. */
  conversationSID?: string;
  messageSID?: string | number;
}

/** The name typed, without the "#" the list shows before every name. */
function nameOf(text: string): string {
  // The second trim removes a space left behind the signs: " ## lab " becomes "lab". A "#" inside
  // the name stays, and "#" alone gives an empty name.
  return text.trim().replace(/^#+/, '').trim();
}

/** One field that filters the list as it is typed in and makes a new tag of its text. */
export function NewTagInput({
  filteredTags,
  tagFilterUpdated,
  saveTag,
  conversationSID,
  messageSID,
}: NewTagInputProps): ReactElement {
  const { filterText } = filteredTags;
  const name = nameOf(filterText);
  const add = () => {
    // The keyboard's submit key reaches this even while the add button is hidden, so the empty
    // name is refused here too.
    if (name === '') return;
    // `messageSID` is compared with undefined because it may be an index, and 0 is a valid one: a
    // plain truth test would save the tag without putting it on the first message. On the manage
    // screen both are absent and only the name is sent.
    const forMessage =
      conversationSID && messageSID !== undefined
        ? { conversation: conversationSID, message: messageSID }
        : {};
    void saveTag({ name, ...forMessage });
  };
  return (
    <View style={styles.bar}>
      <Icon name="tag-outline" size={20} color={colors.blue_grey} />
      <TextInput
        testID="new-tag-input"
        style={styles.input}
        placeholder="Find or add a tag"
        placeholderTextColor={colors.blue_grey}
        value={filterText}
        onChangeText={(text) => void tagFilterUpdated(text)}
        onSubmitEditing={add}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
      />
      {name === '' ? null : (
        <Pressable
          testID="new-tag-add"
          accessibilityRole="button"
          accessibilityLabel={`Add tag ${name}`}
          hitSlop={8}
          onPress={add}
        >
          <Icon name="plus" size={24} color={colors.primaryGreen} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.light_grey,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontSize: 16, color: colors.dark, paddingVertical: 10, marginLeft: 8 },
});
