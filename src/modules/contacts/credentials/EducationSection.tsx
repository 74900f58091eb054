/*
 * Binds the shared credential section to a contact's `education` list. The light box is opened
 * with the contact's id rather than the contact, and `withContactById` supplies the person there.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { Contact, ContactEducation } from '../types';
import { CredentialSection } from './CredentialSection';

export interface EducationSectionProps {
  contact: Contact;
  editMode?: boolean;
  deleteEducation?: (contact: Contact, education: ContactEducation) => unknown;
}

/** The schools the person studied at. */
export function EducationSection({
  contact,
  editMode = false,
  deleteEducation,
}: EducationSectionProps): ReactElement {
  // `onDelete` stays undefined when no `deleteEducation` is given; otherwise it adds the contact
  // and discards the result. A school without a name shows as an empty text.
  return (
    <CredentialSection
      label="Education"
      iconName="school"
      testID="education-section"
      entries={contact.education}
      nameOf={(education) => education.school ?? ''}
      editMode={editMode}
      openEditor={(mode, item) =>
        NavigationService.educationModal({ mode, item, contactId: contact.id })
      }
      onDelete={deleteEducation && ((education) => void deleteEducation(contact, education))}
    />
  );
}
