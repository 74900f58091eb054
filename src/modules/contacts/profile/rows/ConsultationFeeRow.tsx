import type { ReactElement } from 'react';
import { InfoRow } from '../../../../components/InfoRow';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import type { Contact } from '../../types';

/** The fee of the person's online plan, "1500 Ksh"; "-" without a plan or a fee. */
export function consultationFeeText(contact: Pick<Contact, 'practices'>): string {
  const plan = contact.practices.find((practice) => practice.type === 'virtual');
  const fee = plan?.consultation_fee;
  if (fee === undefined || fee === null || fee === '' || Number(fee) === 0) return '-';
  return `${fee} ${plan?.currency ?? ''}`;
}

/** Support's view of a provider's fee; a tap opens that provider's payout preferences. */
export function ConsultationFeeRow({ contact }: { contact: Contact }): ReactElement {
  return (
    <InfoRow
      testID="consultation-fee-row"
      label="Consultation Fee"
      value={consultationFeeText(contact)}
      iconName="credit-card"
      onPress={() => NavigationService.goToPayoutSettingsScreen({ contact })}
    />
  );
}
