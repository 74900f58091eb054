/*
 * Shows the payout method and number as fixed text and lets the consultation fee be edited and
 * saved. The fee is copied from the user, or in the support build from the given provider, into
 * the component's state at creation; from then on the field belongs to the form. A save locks the
 * form, refuses a fee below 0, posts the rest through userSettingsApi and unlocks on success. On
 * failure an alert opens, and the form stays locked until it is answered.
 */
import { Component, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Toast } from '../../../../components/Toast';
import { failureMessage } from '../../../../core/api/ApiError';
import { isSupportApp } from '../../../../core/navigation/editions';
import { colors } from '../../../../core/theme/colors';
import { wholeNumberOf } from '../../../../lib/guards';
import { config } from '../../../../platform/config';
import { ui } from '../../../../platform/ui';
import type { WithUserProps } from '../../../auth/user/withUser';
import type { Contact } from '../../../contacts/types';
import { MpesaLogo } from '../../payments/MpesaLogo';
import * as userSettingsApi from './userSettingsApi';

export interface PayoutSettingsOpenProps {
  /** In the support build: the provider whose fee is edited. */
  contact?: Contact;
}

export type PayoutSettingsViewProps = PayoutSettingsOpenProps & WithUserProps;

const BELOW_MINIMUM = 'Sorry, We only accept a minimum of KSH 0 Consultation Fee.';

/** A fee as the field starts with it: its whole shillings, nothing for none or 0. */
function feeText(fee: unknown): string {
  // '1.5' becomes '1'. A value that is no number gives undefined and, like 0, an empty field, so
  // that the placeholder shows.
  const whole = wholeNumberOf(fee);
  return whole === undefined || whole === 0 ? '' : String(whole);
}

/** Support edits the provider it was opened for; anyone else, and support without one, itself. */
function editedProvider(contact: Contact | undefined): Contact | undefined {
  // Both the starting fee and the target of the save depend on this choice, so the fee shown and
  // the fee saved belong to the same person.
  return isSupportApp() ? contact : undefined;
}

/**
 * A user's own fee is kept in their settings, another provider's in their practice of type
 * 'virtual'. Without such a practice the field starts empty.
 */
function startingFee({ contact, user }: PayoutSettingsViewProps): string {
  const provider = editedProvider(contact);
  if (!provider) return feeText(user.settings?.consultation_fee);
  const online = provider.practices.find((practice) => practice.type === 'virtual');
  return feeText(online?.consultation_fee);
}

/**
 * Where a provider sees how they are paid out and sets the consultation fee that patients pay.
 */
export class PayoutSettingsView extends Component<
  PayoutSettingsViewProps,
  { saving: boolean; fee: string }
> {
  // Presses can come faster than the state is set.
  private saving = false;

  constructor(props: PayoutSettingsViewProps) {
    super(props);
    // Runs once for each opening: later changes to the user or contact do not overwrite what is
    // being typed.
    this.state = { saving: false, fee: startingFee(props) };
  }

  private setSaving(saving: boolean): void {
    // The field changes at once and guards against a second press; the state may change later and
    // only drives the spinner. Set them together, through this method, or the two can disagree.
    this.saving = saving;
    this.setState({ saving });
  }

  private alert(message: string): void {
    // The form is unlocked by OK alone. As the alert can't be dismissed in another way, the form
    // can't be left locked behind it.
    ui().alert('Vemba', message, [{ text: 'OK', onPress: () => this.setSaving(false) }], {
      cancelable: false,
    });
  }

  private readonly saveSetting = async (): Promise<void> => {
    // The button and the keyboard's send key both lead here, so this one check covers both.
    if (this.saving) return;
    this.setSaving(true);
    const { fee } = this.state;
    // '-5' gives -5 and is refused. An empty or non-numeric fee gives undefined, counts as 0 here
    // and goes on to the server, which decides.
    if ((wholeNumberOf(fee) ?? 0) < 0) {
      this.alert(BELOW_MINIMUM);
      // Leaves the form locked on purpose; the alert's OK unlocks it.
      return;
    }
    try {
      // The fee is sent as typed, as a string. Saving one also sets will_not_charge to false.
      // Without an edited provider the id is "me", the signed-in user.
      await userSettingsApi.save(
        { consultation_fee: fee, will_not_charge: false },
        editedProvider(this.props.contact)?.id ?? 'me',
      );
      // By now save has also put the server's answer into the store.
      this.setSaving(false);
      Toast.show('Saved successfully', Toast.SHORT);
    } catch (error) {
      // The typed fee is untouched, so it can be corrected and sent again after OK.
      this.alert(failureMessage(error));
    }
  };

  override render(): ReactElement {
    const { saving, fee } = this.state;
    // saveSetting handles the failures of the request itself, so its promise is dropped here.
    const save = () => void this.saveSetting();
    return (
      <View testID="PayoutSettingsScreen" style={styles.screen}>
        <Text style={styles.label}>PAYMENT METHOD</Text>
        <View style={styles.method}>
          <MpesaLogo />
        </View>
        <Text style={styles.label}>PAYMENT NUMBER</Text>
        <TextInput
          testID="PayoutPhone"
          style={styles.field}
          value={this.props.user.phone ?? ''}
          placeholder="Phone"
          editable={false}
        />
        <Text style={styles.label}>CONSULTATION FEE</Text>
        <View style={styles.feeLine}>
          <TextInput
            testID="PayoutFeeInput"
            style={[styles.field, styles.fee]}
            value={fee}
            onChangeText={(text) => this.setState({ fee: text })}
            keyboardType="numeric"
            placeholder="Set Your Price"
            placeholderTextColor={colors.blue_grey}
            returnKeyType="send"
            onSubmitEditing={save}
          />
          <TextInput style={[styles.field, styles.currency]} value="KSH" editable={false} />
        </View>
        <Pressable testID="PayoutSaveButton" style={styles.save} onPress={save}>
          {saving ? <ActivityIndicator size="small" color={colors.white} /> : null}
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
        <Text style={styles.note}>
          {'Only M-PESA accepted at this time. Contact '}
          <Text style={styles.email}>{`${config().SUPPORT_EMAIL} `}</Text>
          if there is another payment processing service you would like to use.
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: colors.white },
  label: { marginTop: 20, fontSize: 13, letterSpacing: 1, color: colors.blue_grey },
  method: { alignItems: 'flex-start', marginTop: 8 },
  field: {
    marginTop: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.light_grey,
    fontSize: 17,
    color: colors.dark,
  },
  feeLine: { flexDirection: 'row', alignItems: 'flex-end' },
  fee: { flex: 1 },
  currency: { width: 56, marginLeft: 12, textAlign: 'center' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: colors.primaryGreen,
  },
  saveText: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.white },
  note: { marginTop: 24, fontSize: 14, lineHeight: 20, color: colors.gunmetal },
  email: { color: colors.azure },
});
