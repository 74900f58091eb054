/*
 * Shows a contact's online plans followed by those of its workmates, and turns a press on a plan
 * into an open consultation. The contact may arrive after mounting, so both lifecycle hooks call
 * the same method, which fetches the workmates once; their arrival in the properties adds the
 * further rows. A choice finds who offers the plan, gets or creates the conversation with them and
 * hands it to openConsultation, which picks the next screen. The loading flag covers that wait.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertError } from '../../../components/alertError';
import { logEvent } from '../../../core/analytics/analytics';
import { colors } from '../../../core/theme/colors';
import type { WithUserProps } from '../../auth/user/withUser';
import type { WithContactByIdProps } from '../../contacts/lists/withContactById';
import type { Contact, ContactPractice } from '../../contacts/types';
import type { WithConversationsProps } from '../conversations/withConversations';
import { conversationRequestFor, openConsultation } from './consultations';
import { PlanCard } from './PlanCard';
import { PlanContactRow } from './PlanContactRow';

export interface ChoosePlanOpenProps {
  contactId?: number;
  inMessageThreadStack?: boolean;
}

export type ChoosePlanViewProps = ChoosePlanOpenProps &
  WithContactByIdProps &
  WithConversationsProps &
  WithUserProps;

/**
 * Practices of other types are left out here, so a person without a virtual one gets a row with no
 * cards under it.
 */
const onlinePlans = (person: Contact): ContactPractice[] =>
  person.practices.filter((practice) => practice.type === 'virtual');

/**
 * A group practice's online plans and, for the fastest answer, its doctors' own; choosing one
 * opens the consultation with whoever offers it, through its payment while it is unpaid.
 */
export class ChoosePlanView extends Component<ChoosePlanViewProps, { isLoading: boolean }> {
  override state = { isLoading: false };
  private mounted = false;
  /**
   * Set at the first sight of a contact and not reset, so the fetch and the analytics event happen
   * once per mounted screen.
   */
  private opened = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.contactShown();
  }

  override componentDidUpdate(): void {
    this.contactShown();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Once the contact is known (it may still be fetched when the screen opens). */
  private contactShown(): void {
    const { contact } = this.props;
    // Every update comes through here, including those caused by the fetched workmates and by the
    // loading flag; without the second check each would fetch and log again.
    if (!contact || this.opened) return;
    this.opened = true;
    void this.props.fetchContactWorkmates(contact);
    logEvent("View Doctor's Plans", { provider: contact.friendlyName, providerId: contact.id });
  }

  /**
   * The workmate's id is given for a doctor's plan and left out for the contact's own. For
   * example, practice 801 with workmate 8 opens a consultation with doctor 8, not with the group
   * practice.
   */
  private async onPlanChoose(practiceId: number, workmateId?: number): Promise<void> {
    const { contact, user } = this.props;
    if (!contact) return;
    this.setState({ isLoading: true });
    const party =
      workmateId === undefined
        ? contact
        : contact.workmates.find((workmate) => workmate.id === workmateId);
    try {
      // Thrown inside the try so that a workmate no longer in the list ends in the same alert as a
      // failed request, and the loading flag is still lowered below.
      if (!party) throw new Error(`No workmate ${String(workmateId)}`);
      // Not awaited: the consultation opens without waiting for the contact to be added.
      if (workmateId !== undefined) void this.props.addToContacts(party);
      const conversation = await this.props.createConversationIfNotExists(
        conversationRequestFor(party, user),
      );
      openConsultation(conversation, { party, practiceId, workmateId });
    } catch {
      alertError();
    }
    // The screen may have been left while the conversation was being created, and an unmounted
    // component must not have its state set.
    if (this.mounted) this.setState({ isLoading: false });
  }

  /**
   * Passes the workmate's id on to the choice; the contact's own cards are drawn without one.
   */
  private cards(person: Contact, workmateId?: number): ReactNode {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
        {onlinePlans(person).map((practice) => (
          <PlanCard
            key={practice.id}
            practice={practice}
            onChoose={() => void this.onPlanChoose(practice.id, workmateId)}
          />
        ))}
      </ScrollView>
    );
  }

  override render(): ReactElement | null {
    const { contact, inMessageThreadStack } = this.props;
    if (!contact) return null;
    const { workmates } = contact;
    return (
      <View style={styles.screen}>
        <ScrollView testID="ChoosePlanScreen" contentContainerStyle={styles.page}>
          <PlanContactRow contact={contact} inMessageThreadStack={inMessageThreadStack} />
          {this.cards(contact)}
          {workmates.length > 0 && contact.practices.length > 0 ? (
            <Text style={styles.header}>Or for fastest response:</Text>
          ) : null}
          {workmates.map((workmate) => (
            <View key={workmate.id}>
              <PlanContactRow contact={workmate} disableViewProfile />
              {this.cards(workmate, workmate.id)}
            </View>
          ))}
        </ScrollView>
        {this.state.isLoading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.primaryGreen} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  cards: { marginBottom: 12 },
  header: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: colors.dark },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
