/*
 * Draws the person above a group of plan cards, with avatar, name, badge and a short description,
 * and opens their profile on a press unless the caller disables that. Two role checks sort the
 * contact into support, provider or neither, and that choice decides which description lines
 * appear.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { formatPhoneForDisplay } from '../../../components/formatPhoneForDisplay';
import { VerifiedBadge } from '../../../components/VerifiedBadge';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { Icon, type GlyphName } from '../../../platform/icons';
import { isProvider, isSupport } from '../../contacts/roles';
import type { Contact } from '../../contacts/types';

export interface PlanContactRowProps {
  contact: Contact;
  /**
   * Set for the workmates' rows on the plan choice, which open no profile.
   */
  disableViewProfile?: boolean;
  /**
   * Passed along to the profile screen when given; leaving it out is different from giving false.
   */
  inMessageThreadStack?: boolean;
}

function Detail({ icon, text }: { icon: GlyphName; text: string }): ReactElement {
  return (
    <View style={styles.detail}>
      <Icon name={icon} size={16} color={colors.blue_grey} />
      <Text style={styles.detailText}>{text}</Text>
    </View>
  );
}

/** Who offers the plans below: a provider's languages and speciality, else the number. */
export function PlanContactRow({
  contact,
  disableViewProfile,
  inMessageThreadStack,
}: PlanContactRowProps): ReactElement {
  const support = isSupport(contact);
  // A contact that passes both role checks counts as support. The three cases therefore exclude
  // each other: support reads "Customer Support", a provider shows languages and speciality, and
  // anyone else shows a phone number.
  const provider = isProvider(contact) && !support;
  // Checked with Array.isArray before joining, so a provider whose languages are no list gets no
  // languages line. A list of two, such as English and Swahili, reads "English, Swahili".
  const { languages } = contact;
  // Without the stack flag the contact itself is passed on. With it, even when false, a shallow
  // copy carries the flag, so the contact object from the properties is not changed.
  const openProfile = () =>
    NavigationService.goToViewProfileScreen(
      inMessageThreadStack === undefined ? contact : { ...contact, inMessageThreadStack },
    );
  // With the profile disabled the handler is undefined, and the row keeps its look but a press
  // leads nowhere.
  return (
    <Pressable
      testID={`PlanContactRow-${contact.id}`}
      onPress={disableViewProfile ? undefined : openProfile}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar
        size={92}
        isSupport={support}
        isOnline={contact.online === true}
        avatarURL={contact.avatarURL}
        color={contact.color}
        friendlyName={contact.friendlyName}
      />
      <View style={styles.about}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{contact.friendlyName}</Text>
          {contact.verified ? <VerifiedBadge /> : null}
        </View>
        {support ? <Text style={styles.line}>Customer Support</Text> : null}
        {provider && Array.isArray(languages) ? (
          <Detail icon="translate" text={languages.join(', ')} />
        ) : null}
        {provider && contact.speciality !== '' ? (
          <Detail icon="stethoscope" text={contact.speciality} />
        ) : null}
        {!provider && !support ? (
          <Text style={styles.line}>{formatPhoneForDisplay(contact.phone)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { backgroundColor: colors.background },
  about: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.dark, marginRight: 6 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detailText: { marginLeft: 6, fontSize: 14, color: colors.gunmetal },
  line: { marginTop: 4, fontSize: 14, color: colors.gunmetal },
});
