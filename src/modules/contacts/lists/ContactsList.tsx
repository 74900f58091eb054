/*
 * Shows contacts in a virtualised FlatList, with a line between rows and a closing note under long
 * lists. Rows are drawn by ContactListItem and their height is taken from its constant, so the
 * list can place a row without measuring it. Small render batches limit how many rows are drawn at
 * a time.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { colors } from '../../../core/theme/colors';
import type { Contact } from '../types';
import { CONTACT_ROW_HEIGHT, ContactListItem, type ContactListItemProps } from './ContactListItem';

/** Beyond this many rows the list says that everything has been loaded. */
const FOOTER_THRESHOLD = 35;

/**
 * The index signature admits properties that the row does not declare, so a wrapper may spread
 * everything it holds into the list; the price is that a misspelt property name passes the type
 * check.
 */
export type ContactsListProps = Omit<ContactListItemProps, 'contact'> & {
  contacts: Contact[];
  refreshControl?: ReactElement<RefreshControlProps>;
  [rowProp: string]: unknown;
};

function Separator() {
  return <View style={styles.separator} />;
}

function AllLoadedFooter() {
  return <Text style={styles.footer}>All contacts are loaded</Text>;
}

/** A list of people; every property besides the rows and the refresh control goes to each row. */
export function ContactsList({ contacts, refreshControl, ...rowProps }: ContactsListProps) {
  // Usernames serve as keys and must be unique within the list. In renderItem the contact follows
  // the spread, so a stray contact among the row properties cannot replace the item.
  return (
    <FlatList
      testID="ContactsList"
      style={styles.list}
      data={contacts}
      keyExtractor={(contact) => contact.username}
      renderItem={({ item }) => <ContactListItem {...rowProps} contact={item} />}
      getItemLayout={(_data, index) => ({
        length: CONTACT_ROW_HEIGHT,
        offset: CONTACT_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={5}
      maxToRenderPerBatch={2}
      removeClippedSubviews
      ItemSeparatorComponent={Separator}
      keyboardDismissMode="on-drag"
      ListFooterComponent={contacts.length > FOOTER_THRESHOLD ? AllLoadedFooter : null}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 70,
    backgroundColor: colors.blue_grey,
    opacity: 0.5,
  },
  footer: { textAlign: 'center', margin: 20, color: colors.blue_grey },
});
