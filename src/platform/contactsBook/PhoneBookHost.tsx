import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { installedContactsBook } from './index';
import type { PhoneBookEditor, PhoneBookEntry } from './types';

// The open phone book and its fields load when the tab is first pressed, not before the first screen.
const PhoneBookCard = lazy(() =>
  import('./PhoneBookCard').then((loaded) => ({ default: loaded.PhoneBookCard })),
);

/**
 * The phone's own contacts app, where it is ours to draw (the browser): a small tab on the
 * page's edge opens the phone book, whose entries a person adds and removes while trying the app.
 */
export function PhoneBookHost() {
  const editor = installedContactsBook().editor;
  return editor ? <PhoneBookTab editor={editor} /> : null;
}

function PhoneBookTab({ editor }: { editor: PhoneBookEditor }) {
  const [entries, setEntries] = useState<PhoneBookEntry[] | undefined>(undefined);
  const [failure, setFailure] = useState('');

  const open = () => {
    editor.entries().then(setEntries, () => {
      setFailure('The phone book could not be read; saving starts it anew.');
      setEntries([]);
    });
  };
  const save = (next: PhoneBookEntry[]) => {
    setEntries(next);
    setFailure('');
    editor.setEntries(next).catch(() => setFailure('The phone book could not be saved.'));
  };

  if (!entries) {
    return (
      <Pressable
        testID="phone-book-open"
        accessibilityRole="button"
        accessibilityLabel="Phone book"
        style={styles.tab}
        onPress={open}
      >
        <Text style={styles.tabText}>☎</Text>
      </Pressable>
    );
  }
  return (
    <Suspense fallback={null}>
      <PhoneBookCard
        entries={entries}
        failure={failure}
        onSave={save}
        onDone={() => setEntries(undefined)}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  // A narrow tab on the left edge, clear of the bars, the composer and the middle of rows.
  tab: {
    position: 'absolute',
    left: 0,
    top: '35%',
    width: 18,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: 'rgba(33,33,33,0.45)',
  },
  tabText: { color: '#fff', fontSize: 12 },
});
