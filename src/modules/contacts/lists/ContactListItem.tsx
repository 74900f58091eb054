/*
 * Draws one person as a pressable row of fixed height: picture, name, a second line that depends
 * on the role and, outside selection, a badge and a role tag. The press handler lives on the outer
 * component, while everything read from the contact for drawing happens in RowContent, beneath an
 * error boundary. The selectable flag runs through all of it, changing the text styles, the extras
 * shown and what a press does.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { VerifiedBadge } from '../../../components/VerifiedBadge';
import { colors } from '../../../core/theme/colors';
import { formatPhoneForDisplay } from '../../../components/formatPhoneForDisplay';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { isProviderApp } from '../../../core/navigation/editions';
import { isConsumer, isProvider, isSupport } from '../roles';
import type { Contact } from '../types';
import { ContactLabel } from './ContactLabel';
import { PieceErrorBoundary } from './PieceErrorBoundary';

export interface ContactListItemProps {
  contact: Contact;
  selectable?: boolean;
  onSelect?: (contact: Contact) => void;
  /** The row is shown on a screen that lies on a message thread's stack. */
  inMessageThreadStack?: boolean;
}

/** The consumer edition tags support and providers only; the provider edition tags clients too. */
function showsRoleTag(contact: Contact): boolean {
  // This decides only whether a tag is drawn; ContactLabel works out its text and colours by
  // itself from the same contact.
  return isSupport(contact) || isProvider(contact) || (isProviderApp() && isConsumer(contact));
}

/**
 * The order of the checks matters: support comes first, so someone who is both support and
 * provider reads as Customer Support, and a support person's phone number is never reached. A
 * provider without a speciality gets an empty line, not the phone number.
 */
function SecondLine({ contact, selectable }: { contact: Contact; selectable: boolean }) {
  if (isSupport(contact)) return <Text style={[styles.detail, styles.bold]}>Customer Support</Text>;
  if (isProvider(contact)) {
    return (
      <Text
        style={[styles.detail, selectable ? styles.selectableSpeciality : styles.bold]}
        numberOfLines={1}
      >
        {contact.speciality ?? ''}
      </Text>
    );
  }
  return <Text style={styles.detail}>{formatPhoneForDisplay(contact.phone)}</Text>;
}

/**
 * This is a component of its own because an error boundary catches only what is thrown beneath it.
 * Were these elements built inside ContactListItem, a role check that throws on a bad record would
 * fail above the boundary.
 */
function RowContent({ contact, selectable }: { contact: Contact; selectable: boolean }) {
  return (
    <View style={styles.row}>
      <Avatar
        size={42}
        isSupport={isSupport(contact)}
        isOnline={contact.online ?? false}
        avatarURL={contact.avatarURL}
        color={contact.color}
        friendlyName={contact.friendlyName || contact.fullName}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, selectable && styles.selectableName]} numberOfLines={1}>
            {contact.friendlyName || contact.full_name || ''}
          </Text>
          {contact.verified === true && !selectable ? <VerifiedBadge /> : null}
        </View>
        <SecondLine contact={contact} selectable={selectable} />
      </View>
      {!selectable && showsRoleTag(contact) ? <ContactLabel contact={contact} /> : null}
    </View>
  );
}

/** One person in a list: a selectable row hands the person back, any other opens the profile. */
export function ContactListItem({
  contact,
  selectable = false,
  onSelect,
  inMessageThreadStack,
}: ContactListItemProps) {
  // A selectable row never navigates, so without an onSelect a press on it does nothing.
  const onPress = () => {
    if (selectable) {
      onSelect?.(contact);
      return;
    }
    // The contact is passed on as it is when the flag was not given. Any given value, false
    // included, travels on a copy, so the contact held by the list is not changed.
    NavigationService.goToViewProfileScreen(
      inMessageThreadStack === undefined ? contact : { ...contact, inMessageThreadStack },
    );
  };
  // The boundary sits inside the touchable and the fixed-height container, so a row that fails to
  // draw keeps its height and still answers a press.
  return (
    <TouchableHighlight
      testID="ContactListItem"
      underlayColor={colors.light_grey}
      onPress={onPress}
    >
      <View style={styles.container}>
        <PieceErrorBoundary>
          <RowContent contact={contact} selectable={selectable} />
        </PieceErrorBoundary>
      </View>
    </TouchableHighlight>
  );
}

/**
 * ContactsList reports this as the length of each row without measuring it, so a row must keep
 * this height whatever it contains.
 */
export const CONTACT_ROW_HEIGHT = 74;

const styles = StyleSheet.create({
  container: {
    height: CONTACT_ROW_HEIGHT,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: CONTACT_ROW_HEIGHT },
  texts: { maxWidth: '70%', justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, fontWeight: '600', color: colors.dark },
  selectableName: { fontSize: 16, lineHeight: 24 },
  detail: { fontSize: 13, lineHeight: 20, color: colors.blue_grey },
  bold: { fontWeight: '600' },
  selectableSpeciality: { fontSize: 12, lineHeight: 24 },
});
