/*
 * Lets the person search for the doctor who referred them and reports either a pick or a skip.
 * Typed text goes to searchContacts; contacts, isInSearchMode and isSearchLoading come back as
 * props and decide between the list, a spinner and the not-found text. Choosing a row submits at
 * once, without waiting for the button at the foot. The field's text and the chosen doctor are
 * local state.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { colors } from '../../../core/theme/colors';
import { ContactListItem } from '../../contacts/lists/ContactListItem';
import { ContactsList } from '../../contacts/lists/ContactsList';
import { withContacts, type WithContactsProps } from '../../contacts/lists/withContacts';
import type { Contact } from '../../contacts/types';
import { Icon } from '../../../platform/icons';
import { ui } from '../../../platform/ui';
import type { AuthStepProps } from '../authStepProps';
import noMessages from '../images/noMessages.png';
import { stepStyles } from './stepStyles';

type ReferralScreenProps = AuthStepProps & WithContactsProps;

/**
 * Stands in for an empty result list: a spinner while the search runs, so that the not-found text
 * appears only once loading has ended.
 */
function NotFound({ loading }: { loading: boolean }) {
  if (loading)
    return (
      <ActivityIndicator
        testID="DoctorSearchSpinner"
        color={colors.navBar}
        style={styles.notFound}
      />
    );
  return (
    <View style={styles.notFound}>
      <Image source={noMessages} style={styles.notFoundImage} />
      <Text style={styles.notFoundText}>
        We did not find your doctor. You can skip this step and add your doctor later.
      </Text>
    </View>
  );
}

/** The consumer names the doctor who referred them, found by a search, or skips the question. */
function ReferralStep(props: ReferralScreenProps) {
  const {
    contacts,
    isInSearchMode,
    isSearchLoading,
    searchContacts,
    referrerPicked,
    skipReferral,
    updateUser,
  } = props;
  const [doctorName, setDoctorName] = useState('');
  // Undefined means that no doctor is chosen; the button then reads SKIP, and pressing it skips
  // the referral.
  const [selectedDoctor, setSelectedDoctor] = useState<Contact | undefined>(undefined);

  const submit = (doctor: Contact | undefined) => {
    // Both ways out of the step pass through here: no doctor means a skip, with no profile update.
    if (!doctor) {
      skipReferral();
      return;
    }
    referrerPicked();
    updateUser({ refered_by: { $og_title: doctor.full_name, contentId: doctor.id } }, true);
  };

  const onChangeText = (text: string) => {
    setDoctorName(text);
    // The promise is deliberately not awaited; what the search finds arrives through the props, so
    // typing is never held up by it.
    void searchContacts(text);
  };

  const choose = (doctor: Contact) => {
    setSelectedDoctor(doctor);
    setDoctorName(doctor.full_name ?? '');
    void searchContacts('');
    ui().dismissKeyboard();
    // The doctor is passed on directly because setSelectedDoctor takes effect on the next render;
    // selectedDoctor still holds the previous value at this point.
    submit(doctor);
  };

  const removeChoice = () => {
    setSelectedDoctor(undefined);
    // The field was overwritten by the choice, so the new search uses the chosen doctor's full
    // name and not the letters first typed. After typing 'Wan' and picking a row, removal searches
    // for that row's whole name.
    void searchContacts(doctorName);
  };

  return (
    <View style={stepStyles.container}>
      {doctorName === '' ? (
        <Text style={stepStyles.title}>Were you referred by a doctor?</Text>
      ) : null}
      <TextInput
        testID="DoctorNameInput"
        style={stepStyles.input}
        value={doctorName}
        onChangeText={onChangeText}
        placeholder="Doctor's Name"
        placeholderTextColor={colors.blue_grey}
        returnKeyType="send"
      />
      {selectedDoctor ? (
        <View>
          <ContactListItem contact={selectedDoctor} selectable />
          <Pressable testID="RemoveDoctor" style={styles.remove} onPress={removeChoice}>
            <Icon name="md-close-circle" size={22} color={colors.blue_grey} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.results}>
        {contacts.length > 0 ? (
          <ContactsList contacts={contacts} selectable onSelect={choose} />
        ) : isInSearchMode ? (
          <NotFound loading={isSearchLoading} />
        ) : null}
      </View>
      <View style={styles.bottom}>
        <SubmitButton
          title={selectedDoctor ? 'Continue' : 'SKIP'}
          submittingTitle="Submitting"
          submitting={false}
          disabled={false}
          formInvalid={false}
          onPress={() => submit(selectedDoctor)}
        />
      </View>
    </View>
  );
}

/**
 * ReferralStep stays private to this module, so the step is drawn with the contact props that
 * withContacts supplies.
 */
export const ReferralScreen = withContacts(ReferralStep);

const styles = StyleSheet.create({
  remove: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 8,
  },
  results: { flex: 1, marginTop: 8 },
  notFound: { alignItems: 'center', marginTop: 32 },
  notFoundImage: { width: 100, height: 100 },
  notFoundText: { textAlign: 'center', color: colors.blue_grey, marginTop: 16, fontSize: 14 },
  bottom: { paddingVertical: 24 },
});
