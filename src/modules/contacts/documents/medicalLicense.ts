import type { Contact, ContactDocument } from '../types';

/** The person's medical licence: the first document of that type. */
export function medicalLicenseOf(
  contact: Pick<Contact, 'documents'> | undefined,
): ContactDocument | undefined {
  return (contact?.documents ?? []).find((document) => document.type === 'medical_license');
}
