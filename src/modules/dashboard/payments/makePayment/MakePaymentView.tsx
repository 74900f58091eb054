/*
 * Shows a payment page for an invoice or a doctor's plan and carries the payment through from the
 * props its wrappers supply. A press starts a checkout, which comes back as `activeCheckout`;
 * `componentDidUpdate` then compares it with the previous props to start polling, open what was
 * paid for or show a failure. Failures that come without an ended checkout arrive through
 * `checkouts.error` instead. The interval handle is the only state kept in the component, and it
 * must be cleared when a checkout ends and when the screen goes.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../../components/Avatar';
import { buttonTitle } from '../../../../components/buttonTitle';
import { SubmitButton } from '../../../../components/SubmitButton';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { colors } from '../../../../core/theme/colors';
import { wholeNumberOf } from '../../../../lib/guards';
import type { NavigatorProps } from '../../../../platform/navigation';
import type { WithContactByIdProps } from '../../../contacts/lists/withContactById';
import type { Contact, ContactPractice } from '../../../contacts/types';
import type { WithConversationBySidProps } from '../../../communication/conversations/withConversationBySid';
import type { WithActiveCheckoutProps } from '../checkouts/withActiveCheckout';
import type { WithCheckoutActionsProps } from '../checkouts/withCheckoutActions';
import { isInProgress, type Checkout } from '../checkouts/types';
import { sameId } from '../ids';
import type { WithInvoiceProps } from '../invoices/withInvoice';
import { MpesaLogo } from '../MpesaLogo';
import { PaymentInfoLine } from './PaymentInfoLine';
import { PaymentScreenContact } from './PaymentScreenContact';
import { showPaymentFailure } from './paymentFailureAlert';

/** What the screen is opened with: an invoice to pay, or a provider's plan for a conversation. */
export interface MakePaymentOpenProps {
  contactId?: number;
  /**
   * Once this is set the page stays blank until the invoice is in the store, so a plan is never
   * offered in its place.
   */
  invoiceId?: number;
  conversationSID?: string;
  practiceId?: number;
  title?: string;
}

export type MakePaymentViewProps = MakePaymentOpenProps &
  NavigatorProps &
  WithInvoiceProps &
  WithContactByIdProps &
  WithActiveCheckoutProps &
  WithCheckoutActionsProps &
  WithConversationBySidProps;

/**
 * Also the longest wait before a finished payment is first asked about; the screen's tests advance
 * time by this amount.
 */
const POLL_INTERVAL_MS = 3000;

/**
 * Undefined when the contact has no such practice, in which case the page shows a notice and no
 * pay button.
 */
function planOf(contact: Contact, practiceId: unknown): ContactPractice | undefined {
  return contact.practices.find((practice) => sameId(practice.id, practiceId));
}

/** A new checkout, or one whose status changed, is news; the same checkout as before is not. */
function hasChanged(before: Checkout | undefined, now: Checkout): boolean {
  return !before || before.id !== now.id || before.status !== now.status;
}

/**
 * Where a patient pays an invoice or a provider's plan: it starts a mobile-money checkout, asks
 * after it every 3000 ms while it is under way, and then opens what was paid for or tells why the
 * payment failed.
 */
export class MakePaymentView extends Component<MakePaymentViewProps> {
  /**
   * Undefined means no polling. Starting is guarded by this value, so clearing must reset it, or a
   * later checkout would never be polled.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    // Flags restored with the saved state belong to a screen that is gone.
    this.props.checkoutCompleted();
    const active = this.props.activeCheckout;
    // A payment left under way is taken up again. `checkoutStarted` marks it as processing after
    // the reset above, so the button shows it as submitting and a press cannot start a second one.
    if (active && isInProgress(active) && !this.timer) {
      this.props.checkoutStarted();
      this.pollCheckoutStatus(active);
    }
  }

  /**
   * Runs on any change of props, so what should happen once is tied to a difference from the
   * previous props and not to the current value alone.
   */
  override componentDidUpdate(previous: MakePaymentViewProps): void {
    const active = this.props.activeCheckout;
    const before = previous.activeCheckout;
    if (active && isInProgress(active)) {
      // The first update with a running checkout starts the interval; later ones find the timer
      // set and leave it, so updates do not restart the 3000 ms.
      if (!this.timer) this.pollCheckoutStatus(active);
    } else if (active) {
      if (active.status === 'PROCESSED') {
        // The refreshes started on success change the props again. The checkout is then the same
        // as before, so the navigation is not repeated.
        if (hasChanged(before, active)) this.handleSuccessfulCheckout();
      } else if (hasChanged(before, active) || before?.description !== active.description) {
        this.displayError(active.description ?? '');
      }
      // An ended checkout stops the polling whether it succeeded or failed, and repeating this on
      // later updates does nothing.
      this.clearTimeInterval();
    }
    const { error } = this.props.checkouts;
    // Only the step from empty to text is told, so the alert does not return with each update
    // while the error stands. The error has to be emptied before another can be shown.
    if (error !== '' && previous.checkouts.error === '') this.displayError(error);
  }

  /**
   * Without the clearing, the interval would go on asking after the screen is gone. The reset
   * keeps the next payment screen from starting as busy.
   */
  override componentWillUnmount(): void {
    this.clearTimeInterval();
    this.props.checkoutCompleted();
  }

  private pollCheckoutStatus(checkout: Checkout): void {
    // Each poll passes on the checkout the interval was started with; its result comes back as a
    // new `activeCheckout` prop.
    this.timer = setInterval(() => void this.props.updateCheckout(checkout), POLL_INTERVAL_MS);
  }

  private clearTimeInterval(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * An arrow property, so it keeps `this` when handed to the button as `onPress`.
   */
  private readonly processPayment = (): void => {
    const { invoice, contact, conversationSID, practiceId, checkouts } = this.props;
    // Presses made while a payment is under way are dropped here, whatever the button itself does.
    if (checkouts.processing) return;
    // An invoice takes precedence over a plan. A plan needs the contact, the conversation and the
    // practice; if one is lacking, the press does nothing.
    if (invoice) {
      void this.props.makePayment(invoice);
    } else if (contact && conversationSID && practiceId !== undefined) {
      void this.props.makePaymentWithChannelIDandContactId({
        conversationSID,
        contactId: contact.id,
        practiceId,
      });
    }
  };

  private handleSuccessfulCheckout(): void {
    const { invoice, contact, conversationSID, navigator } = this.props;
    // The history and the bubbles show the payment as soon as the server lists it.
    void this.props.fetchInvoices();
    // The invoice's screen was opened on top of another, so closing it is enough. A plan payment
    // goes on to the conversation it unlocked.
    if (invoice) {
      navigator.pop();
      return;
    }
    if (!contact || !conversationSID) return;
    // The thread below, if it is the one paid for, shows its composer once this lands.
    void this.props.fetchConversation(conversationSID);
    NavigationService.goToMessageThreadScreen({
      title: contact.friendlyName,
      contactId: contact.id,
      conversationSID,
      hasPaid: true,
      resetToRootOnbackPress: true,
    });
  }

  /**
   * The clearing callback goes to the alert, so the stored error can be emptied from there and a
   * later one told. The status is undefined when no checkout exists.
   */
  private displayError(text: string): void {
    showPaymentFailure(text, this.props.activeCheckout?.status, this.props.clearCheckoutError);
  }

  private submitButton(title: string): ReactElement {
    return (
      <SubmitButton
        testID="MakePaymentButton"
        title={title}
        submitting={this.props.checkouts.processing}
        onPress={this.processPayment}
        style={styles.button}
      />
    );
  }

  /**
   * The price on the button is cut to whole shillings: a fee of 1500.5 reads 1500, and one that
   * yields no number reads 0.
   */
  private renderPlan(contact: Contact): ReactNode {
    const plan = planOf(contact, this.props.practiceId);
    return (
      <>
        <PaymentScreenContact contact={contact} />
        <PaymentInfoLine
          icon="wallet"
          text="Pay now but the money will not be sent to the doctor until consultation is complete."
        />
        <PaymentInfoLine
          icon="doctor"
          text="Tell your doctor how you are feeling and he or she will respond as soon as available."
        />
        <PaymentInfoLine
          icon="chat"
          text="Private, unlimited chat and call all covered under the same fee"
          hideDivider
        />
        {plan ? (
          this.submitButton(`PAY NOW ${wholeNumberOf(plan.consultation_fee) ?? 0} KSH`)
        ) : (
          <Text style={styles.unavailable}>This online plan is no longer offered.</Text>
        )}
        <Text style={styles.caption}>LIPA NA M-PESA</Text>
        <MpesaLogo />
      </>
    );
  }

  /**
   * Unlike the plan's fee, the amount appears just as stored, without rounding.
   */
  private renderInvoice(contact: Contact): ReactNode {
    const { invoice } = this.props;
    return (
      <>
        <View style={styles.centred}>
          <Avatar
            size={135}
            marginRight={0}
            color={contact.color}
            friendlyName={contact.friendlyName}
            avatarURL={contact.thumbnail}
          />
          <Text style={styles.payee}>for {contact.friendlyName}</Text>
          <Text style={styles.caption}>Consultation Fee</Text>
          <Text style={styles.amount}>{`${String(invoice?.amount ?? '')} Ksh`}</Text>
        </View>
        {this.submitButton(buttonTitle('Send Payment'))}
        <Text style={styles.caption}>PAY SECURELY WITH</Text>
        <MpesaLogo />
      </>
    );
  }

  override render(): ReactNode {
    // The checks below affect only what is drawn: the lifecycle methods still run on a blank page,
    // so a resumed checkout is polled while the contact or invoice is awaited.
    const { contact, invoice, invoiceId } = this.props;
    // An invoice is paid only once it is known.
    if (!contact || (invoiceId !== undefined && !invoice)) return null;
    return (
      <ScrollView testID="MakePaymentScreen" contentContainerStyle={styles.page}>
        {invoice ? this.renderInvoice(contact) : this.renderPlan(contact)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: colors.white },
  centred: { alignItems: 'center' },
  payee: { marginTop: 12, fontSize: 17, color: colors.dark },
  amount: { marginTop: 4, fontSize: 28, fontWeight: 'bold', color: colors.dark },
  button: { marginTop: 28 },
  caption: {
    marginTop: 24,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 13,
    letterSpacing: 1,
    color: colors.blue_grey,
  },
  unavailable: { marginTop: 28, textAlign: 'center', fontSize: 15, color: colors.bright_red },
});
