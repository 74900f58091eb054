/*
 * Binds the shared credential section to a contact's practices, leaving out those of type
 * 'virtual'. Editing passes the chosen practice and the contact's id to the light box.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { Contact, ContactPractice } from '../types';
import { CredentialSection } from './CredentialSection';

export interface PracticesSectionProps {
  contact: Contact;
  editMode?: boolean;
  deletePractice?: (contact: Contact, practice: ContactPractice) => unknown;
}

/** The physical places of practice; the online plan is the fee row's. */
export function PracticesSection({
  contact,
  editMode = false,
  deletePractice,
}: PracticesSectionProps): ReactElement {
  // The filter runs before the section counts entries, so a contact whose only practice is
  // 'virtual' shows "NA". The deletion handler is passed on only when the caller gave one.
  return (
    <CredentialSection
      label="Practices"
      iconName="hospital-building"
      testID="practices-section"
      entries={contact.practices.filter((practice) => practice.type !== 'virtual')}
      nameOf={(practice) => practice.name ?? ''}
      editMode={editMode}
      openEditor={(mode, item) =>
        NavigationService.practiceModal({ mode, item, contactId: contact.id })
      }
      onDelete={deletePractice && ((practice) => void deletePractice(contact, practice))}
    />
  );
}
