/*
 * Shows a contact's specialities as one row and leaves their editing to a separate light box.
 */
import type { ReactElement } from 'react';
import { InfoRow } from '../../../../components/InfoRow';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import type { Contact } from '../../types';

/** The person's specialities; in edit mode its control opens the specialities light box. */
export function SpecialitiesRow({
  contact,
  editMode = false,
}: {
  contact: Contact;
  /**
   * Left out, the row is for reading only.
   */
  editMode?: boolean;
}): ReactElement {
  // The light box is given only the contact's id, not the list shown here.
  return (
    <InfoRow
      testID="specialities-row"
      label="Specialities"
      value={contact.speciality}
      iconName="briefcase"
      editMode={editMode}
      openExternalEditable={() => NavigationService.editSpecialities({ contactId: contact.id })}
    />
  );
}
