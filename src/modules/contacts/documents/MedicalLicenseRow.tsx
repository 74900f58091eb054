import { useEffect, useRef, useState, type ReactElement } from 'react';
import { InfoRow } from '../../../components/InfoRow';
import { colors } from '../../../core/theme/colors';
import type { DocumentFields } from '../credentials/documentsApi';
import type { Contact } from '../types';
import { medicalLicenseOf } from './medicalLicense';

type LicenseChange<D> = (contact: Contact, document: D) => Promise<void> | void;

export interface MedicalLicenseRowProps {
  contact: Contact;
  isEditMode?: boolean;
  onEdit?: LicenseChange<DocumentFields & { id: number }>;
  onAdd?: LicenseChange<DocumentFields>;
}

/**
 * The licence number; in edit mode a field whose submit adds the licence or changes its number.
 * One change runs at a time: a number submitted meanwhile waits for it, so that submitting twice
 * while the first licence is being added never adds a second one.
 */
export function MedicalLicenseRow({
  contact,
  isEditMode = false,
  onEdit,
  onAdd,
}: MedicalLicenseRowProps): ReactElement {
  const licence = medicalLicenseOf(contact);
  const editable = isEditMode && (onEdit !== undefined || onAdd !== undefined);
  const licenseNumber = useRef('');
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState<string>();

  const send = (number: string): void => {
    const change = licence
      ? onEdit?.(contact, { ...licence, number })
      : onAdd?.(contact, { number, type: 'medical_license' });
    setSending(true);
    void Promise.resolve(change).finally(() => setSending(false));
  };

  // Runs once the change before it has ended and the person shows its outcome.
  useEffect(() => {
    if (sending || waiting === undefined) return;
    setWaiting(undefined);
    if (waiting !== medicalLicenseOf(contact)?.number) send(waiting);
    // The row sends with the person as drawn now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sending, waiting, contact]);

  const submit = () => {
    const number = licenseNumber.current;
    if (!number) return;
    if (sending) setWaiting(number);
    else send(number);
  };

  return (
    <InfoRow
      testID="medical-license-row"
      label="Medical License"
      value={editable ? licence?.number : licence?.number || 'NA'}
      iconName="card-account-details"
      iconColor={colors.azure}
      editMode={editable}
      editField="number"
      onEdit={(_field, text) => {
        licenseNumber.current = text;
      }}
      onSubmitEditing={submit}
      editProps={{ returnKeyType: 'send', autoCapitalize: 'characters', autoCorrect: false }}
    />
  );
}
