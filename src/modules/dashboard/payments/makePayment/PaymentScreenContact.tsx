/*
 * Draws a contact as a row of avatar and name, which by default is a button to that contact's
 * profile. The contact object it was given goes on unchanged to the navigation call, so nothing is
 * fetched or looked up here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Avatar } from '../../../../components/Avatar';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { colors } from '../../../../core/theme/colors';
import { isSupport } from '../../../contacts/roles';
import type { Contact } from '../../../contacts/types';

export interface PaymentScreenContactProps {
  contact: Contact;
  /**
   * Left out counts as false, so the row reacts to taps by default.
   */
  disableViewProfile?: boolean;
}

/** The provider being paid; a tap opens their profile. */
export function PaymentScreenContact({
  contact,
  disableViewProfile,
}: PaymentScreenContactProps): ReactElement {
  // With the profile disabled, onPress is undefined and the row looks the same but does nothing.
  // The online check is strict, so a contact whose online state is missing is shown as offline.
  return (
    <Pressable
      testID="PaymentScreenContact"
      style={styles.row}
      onPress={
        disableViewProfile ? undefined : () => NavigationService.goToViewProfileScreen(contact)
      }
    >
      <Avatar
        size={40}
        isSupport={isSupport(contact)}
        isOnline={contact.online === true}
        avatarURL={contact.avatarURL}
        color={contact.color}
        friendlyName={contact.friendlyName}
      />
      <Text style={styles.name}>{contact.friendlyName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.dark },
});
