import type { ReactElement } from 'react';
import { InfoRow } from '../../../../components/InfoRow';
import { formatPhoneForDisplay } from '../../../../components/formatPhoneForDisplay';
import { ui } from '../../../../platform/ui';

/** The person's number in its display form; a tap copies the number as it is stored. */
export function PhoneRow({ phone }: { phone: string | null | undefined }): ReactElement {
  const copy = () => {
    if (!phone) return;
    ui().setClipboardString(phone);
    ui().toast('Phone number copied to clipboard', 'SHORT');
  };
  return (
    <InfoRow
      testID="phone-row"
      label="Phone"
      value={formatPhoneForDisplay(phone) ?? undefined}
      iconName="phone"
      onPress={phone ? copy : undefined}
    />
  );
}
