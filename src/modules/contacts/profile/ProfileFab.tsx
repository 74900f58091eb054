/*
 * Draws a floating button that hands the contact on screen to the caller's `startConsultation`,
 * and draws nothing when that contact is support.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';
import { isSupport } from '../roles';
import type { Contact } from '../types';

export interface ProfileFabProps {
  contact: Contact;
  /**
   * The result is discarded with `void`, so a promise returned here has to deal with its own
   * failure; the button shows neither progress nor an error.
   */
  startConsultation: (contact: Contact) => unknown;
}

/** A patient's way from a doctor's profile to a paid consultation; support is written to instead. */
export function ProfileFab({ contact, startConsultation }: ProfileFabProps): ReactElement | null {
  if (isSupport(contact)) return null;
  return (
    <Pressable
      testID="profile-fab"
      accessibilityRole="button"
      onPress={() => void startConsultation(contact)}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <Icon name="stethoscope" size={22} color={colors.white} />
      <Text style={styles.text}>Start a Consultation</Text>
    </Pressable>
  );
}

/**
 * The button is placed against its parent, so it belongs beside a scroll view, not inside one. It
 * reaches 24 + 52 = 76 up from the bottom.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 20,
    borderRadius: 26,
    backgroundColor: colors.primaryGreen,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
  text: { marginLeft: 10, fontSize: 16, fontWeight: '600', color: colors.white },
});
