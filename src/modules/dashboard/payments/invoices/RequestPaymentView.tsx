/*
 * Lets a provider ask the patient of a conversation for a payment. The typed amount, the
 * default-fee choice and the measured keyboard offset live in the component, while the progress of
 * the request lives in the shared invoices slice. `submitForm` starts the request and does not
 * wait for it; `componentDidUpdate` sees the outcome as a change in the slice and either closes
 * the form or shows an alert. Because the slice outlives the form, its flags are reset on mount,
 * on unmount and after a failure.
 */
import { Component, type ReactElement } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { buttonTitle } from '../../../../components/buttonTitle';
import { Checkbox } from '../../../../components/Checkbox';
import { SubmitButton } from '../../../../components/SubmitButton';
import { colors } from '../../../../core/theme/colors';
import { wholeNumberOf } from '../../../../lib/guards';
import { isAndroid } from '../../../../platform/appInfo';
import { Icon } from '../../../../platform/icons';
import type { NavigatorProps } from '../../../../platform/navigation';
import { ui } from '../../../../platform/ui';
import type { UserSettings } from '../../../auth/user/types';
import type { WithUserProps } from '../../../auth/user/withUser';
import type { WithContactByIdProps } from '../../../contacts/lists/withContactById';
import type { WithInvoicesProps } from './withInvoices';

/**
 * What the opener passes in. All of it is optional, but without a conversation, or a contact found
 * for the id, nothing is sent.
 */
export interface RequestPaymentOpenProps {
  contactId?: number;
  /** The SID of the thread's conversation. */
  conversationId?: string;
  /** What the thread wants done once the request went through. */
  onRequestPaymentSuccess?: () => void;
}

export type RequestPaymentViewProps = RequestPaymentOpenProps &
  NavigatorProps &
  WithUserProps &
  WithInvoicesProps &
  WithContactByIdProps;

interface RequestPaymentState {
  /** As typed, or the stored fee it started from. */
  amount: string | number;
  /**
   * Kept even while the amount is invalid and its checkbox is hidden.
   */
  makeAmountDefaultFee: boolean;
  /**
   * Undefined until the first usable layout; until then the form itself is not drawn.
   */
  keyboardOffset: number | undefined;
}

const ANDROID_KEYBOARD_OFFSET = -145;

/**
 * Empty text and 0 both mean that no fee is set, so neither hides the last fee asked.
 */
const hasFee = (fee: unknown): fee is string | number =>
  (typeof fee === 'string' && fee !== '') || (typeof fee === 'number' && fee !== 0);

/** The default fee, else the last one asked for, else nothing. */
function startingAmount(settings: UserSettings | undefined): string | number {
  // With a default of 1500 and a last fee of 300 the form starts at 1500; with a default of 0 it
  // starts at 300.
  if (hasFee(settings?.consultation_fee)) return settings.consultation_fee;
  const last = settings?.last_consultation_fee;
  return typeof last === 'string' || typeof last === 'number' ? last : '';
}

/** An amount of at least one whole shilling: "1.5" is one, "0.5" none. */
export const isValidAmount = (amount: unknown): boolean => (wholeNumberOf(amount) ?? 0) > 0;

/**
 * A provider's one-field form that asks the patient of a thread for a payment, and optionally
 * makes the amount the default fee; it closes once the server has the invoice.
 */
export class RequestPaymentView extends Component<RequestPaymentViewProps, RequestPaymentState> {
  constructor(props: RequestPaymentViewProps) {
    super(props);
    // The settings are read only here, so a later change to them does not overwrite what the
    // provider is typing.
    this.state = {
      amount: startingAmount(props.user.settings),
      makeAmountDefaultFee: false,
      keyboardOffset: undefined,
    };
  }

  override componentDidMount(): void {
    // A request of an earlier run cannot still be under way: its restored flags go.
    this.props.uiStateReset();
  }

  override componentDidUpdate(previous: RequestPaymentViewProps): void {
    const before = previous.invoices;
    const now = this.props.invoices;
    // Acts on the change from not submitted to submitted, so later updates, such as the settings
    // stored right after the invoice, do not pop a second screen. The thread's callback runs
    // before the form goes.
    if (!before.submitted && now.submitted && !now.isSubmitting) {
      this.props.onRequestPaymentSuccess?.();
      this.props.navigator.pop({ animated: true, animationType: 'fade' });
    } else if (before.error === '' && now.error !== '') {
      // Shown when the error goes from empty to set. A second failure can raise the alert again
      // only if the error was cleared in between, which is why OK resets the slice and the alert
      // cannot be dismissed any other way.
      ui().alert(
        'Error creating invoice',
        'Please try again.',
        [{ text: 'OK', onPress: () => this.props.uiStateReset() }],
        { cancelable: false },
      );
    }
  }

  override componentWillUnmount(): void {
    // The slice stays in the store after the form is gone, so a finished or failed request must
    // not be left for the next form to find.
    this.props.uiStateReset();
  }

  private readonly onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const { height } = nativeEvent.layout;
    // Takes the first positive height and ignores any later one, so the offset stays fixed once
    // set.
    if (height <= 0 || this.state.keyboardOffset !== undefined) return;
    // The offset is the part of the window that the screen does not fill: a window of 760 and a
    // height of 700 give 60.
    this.setState({ keyboardOffset: Math.round(Dimensions.get('window').height - height) });
  };

  private readonly toggleDefaultFee = (): void => {
    // The updater form works from the latest state, so quick presses in a row each flip the
    // choice.
    this.setState(({ makeAmountDefaultFee }) => ({ makeAmountDefaultFee: !makeAmountDefaultFee }));
  };

  private readonly submitForm = (): void => {
    const { contact, conversationId, invoices } = this.props;
    // Drops a second press while a request is under way. Validity is not tested here; the button
    // is disabled for an invalid amount.
    if (invoices.isSubmitting || !contact || !conversationId) return;
    // The amount goes out as it stands in the field, text included. The promise can be dropped
    // because `sendInvoice` reports failure through the slice and does not reject.
    void this.props.sendInvoice({
      payer_id: contact.id,
      amount: this.state.amount,
      conversation_id: conversationId,
      set_as_default_fee: this.state.makeAmountDefaultFee,
    });
  };

  private form(): ReactElement {
    const { contact, invoices } = this.props;
    const { amount, makeAmountDefaultFee } = this.state;
    // Worked out on each render, so the default-fee row and the button follow every keystroke
    // together.
    const valid = isValidAmount(amount);
    // Falls through on null or undefined only; an empty `friendlyName` would be used as it is.
    const name = contact?.friendlyName ?? contact?.full_name ?? contact?.fullName ?? '';
    return (
      <View style={styles.form}>
        <Icon name="hand-coin" size={72} color={colors.primaryGreen} style={styles.picture} />
        <Text style={styles.requestFrom}>{`Request from ${name}`}</Text>
        <Text style={styles.label}>Consultation Fee</Text>
        <TextInput
          testID="RequestPaymentAmount"
          style={styles.input}
          value={String(amount)}
          onChangeText={(text) => this.setState({ amount: text })}
          maxLength={5}
          keyboardType="numeric"
          placeholder="Enter your consultation fee"
          placeholderTextColor={colors.blue_grey}
          returnKeyType="done"
        />
        {valid ? (
          <Pressable style={styles.defaultFee} onPress={this.toggleDefaultFee}>
            <Checkbox
              testID="DefaultFeeCheckbox"
              checked={makeAmountDefaultFee}
              onPress={this.toggleDefaultFee}
            />
            <Text style={styles.defaultFeeText}>{`Make ${amount} Ksh my default fee`}</Text>
          </Pressable>
        ) : null}
        <SubmitButton
          testID="RequestPaymentButton"
          title={buttonTitle('Send Request')}
          submitting={invoices.isSubmitting}
          disabled={!valid}
          formInvalid={!valid}
          onPress={this.submitForm}
          style={styles.button}
        />
      </View>
    );
  }

  override render(): ReactElement {
    const { keyboardOffset } = this.state;
    // The first render is an empty full-size view that exists to be measured. Its layout event
    // sets the offset, and the next render brings the form.
    if (keyboardOffset === undefined) {
      return <View testID="RequestPaymentMeasure" style={styles.screen} onLayout={this.onLayout} />;
    }
    // Android uses its fixed offset here, but still waits for the measurement before the form
    // appears.
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior="padding"
        keyboardVerticalOffset={isAndroid() ? ANDROID_KEYBOARD_OFFSET : keyboardOffset}
      >
        {this.form()}
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1, padding: 24, alignItems: 'stretch' },
  picture: { alignSelf: 'center', marginVertical: 16 },
  requestFrom: { textAlign: 'center', fontSize: 17, color: colors.dark },
  label: { marginTop: 24, fontSize: 13, letterSpacing: 1, color: colors.blue_grey },
  input: {
    marginTop: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.light_grey,
    fontSize: 22,
    color: colors.dark,
  },
  defaultFee: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  defaultFeeText: { marginLeft: 10, fontSize: 15, color: colors.gunmetal },
  button: { marginTop: 32 },
});
