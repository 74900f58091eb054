/*
 * Draws the open phone book as a dialog that holds no entries of its own. Adding or removing
 * builds a complete new list and hands it to `onSave`; the change shows once the parent passes
 * that list back as `entries`. Only the half-typed name and number live here, inside `NewEntry`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogCard } from '../ui/DialogCard';
import { TextButton } from '../ui/TextButton';
import type { PhoneBookEntry } from './types';

interface PhoneBookCardProps {
  entries: PhoneBookEntry[];
  /**
   * Shown in red between the list and the new-entry fields; an empty string draws nothing.
   */
  failure: string;
  /**
   * Receives the whole next list, not just the change, and returns nothing: a save that goes wrong
   * can only come back through `failure`.
   */
  onSave(entries: PhoneBookEntry[]): void;
  onDone(): void;
}

/** The open phone book: its entries, each removable, and the fields of a new one. */
export function PhoneBookCard({ entries, failure, onSave, onDone }: PhoneBookCardProps) {
  // Removal compares objects rather than ids, so just the pressed row goes even if two stored
  // entries share an id. A new entry is appended last, with its id worked out from the list as it
  // stands.
  return (
    <DialogCard testID="phone-book" onDismiss={onDone}>
      <Text style={styles.title}>Phone book</Text>
      <ScrollView style={styles.list}>
        {entries.map((entry) => (
          <View key={entry.id} testID="phone-book-entry" style={styles.entry}>
            <View style={styles.entryText}>
              <Text style={styles.name}>{entry.name || 'No name'}</Text>
              <Text style={styles.numbers}>
                {entry.phoneNumbers.map((number) => number.number).join(', ') || 'No number'}
              </Text>
            </View>
            <TextButton
              testID="phone-book-remove"
              label="Remove"
              onPress={() => onSave(entries.filter((other) => other !== entry))}
              style={styles.remove}
              textStyle={styles.removeText}
            />
          </View>
        ))}
      </ScrollView>
      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
      <NewEntry onAdd={(entry) => onSave([...entries, { ...entry, id: nextId(entries) }])} />
      <TextButton
        testID="phone-book-done"
        label="Done"
        onPress={onDone}
        style={styles.done}
        textStyle={styles.doneText}
      />
    </DialogCard>
  );
}

/**
 * One above the highest numeric id: "1", "6" and "abc" give "7", since an id that is no number
 * counts as 0 instead of turning the maximum into NaN. The leading 0 lets an empty list start at
 * "1". Removing the highest entry frees its id for the next one.
 */
function nextId(entries: readonly PhoneBookEntry[]): string {
  return String(Math.max(0, ...entries.map((entry) => Number(entry.id) || 0)) + 1);
}

function NewEntry({ onAdd }: { onAdd: (entry: Omit<PhoneBookEntry, 'id'>) => void }) {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const add = () => {
    // Either field alone is enough. A name without a number is stored with an empty number list,
    // and a number without a name is listed as "No name".
    if (name.trim() === '' && number.trim() === '') return;
    onAdd({
      name: name.trim(),
      phoneNumbers: number.trim() === '' ? [] : [{ label: 'mobile', number: number.trim() }],
    });
    // Cleared at once, without waiting for the save to finish.
    setName('');
    setNumber('');
  };
  return (
    <View style={styles.newEntry}>
      <TextInput
        testID="phone-book-name"
        placeholder="Name"
        value={name}
        onChangeText={setName}
        style={styles.input}
      />
      <TextInput
        testID="phone-book-number"
        placeholder="Number"
        keyboardType="phone-pad"
        value={number}
        onChangeText={setNumber}
        onSubmitEditing={add}
        style={styles.input}
      />
      <TextButton
        testID="phone-book-add"
        label="Add"
        onPress={add}
        style={styles.add}
        textStyle={styles.doneText}
      />
    </View>
  );
}

/**
 * The list stops growing at a height of 260 and scrolls inside, which keeps the fields and "Done"
 * below it in reach.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 8 },
  list: { maxHeight: 260 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  entryText: { flex: 1 },
  name: { fontSize: 15, color: '#212121' },
  numbers: { fontSize: 13, color: '#757575' },
  remove: { paddingHorizontal: 8, paddingVertical: 6 },
  removeText: { fontSize: 13, color: '#d32f2f' },
  failure: { fontSize: 13, color: '#d32f2f', marginTop: 8 },
  newEntry: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  // A text field is as wide as its default size unless it may shrink below it.
  input: {
    flex: 1,
    minWidth: 0,
    marginRight: 6,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bdbdbd',
    fontSize: 14,
  },
  add: { paddingHorizontal: 8, paddingVertical: 6 },
  done: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 12 },
  doneText: { fontSize: 15, fontWeight: '500', color: '#1a73e8' },
});
