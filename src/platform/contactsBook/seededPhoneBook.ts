import type { PhoneBookEntry } from './types';

/**
 * The browser's phone book before anyone edits it: numbers of people the sandbox seeds, each
 * written another way, beside a number that is no app user's and an entry without numbers.
 */
export const SEEDED_PHONE_BOOK: readonly PhoneBookEntry[] = [
  { id: '1', name: 'Peter Kamau', phoneNumbers: [{ label: 'mobile', number: '0722 000 005' }] },
  {
    id: '2',
    name: 'Mary Achieng',
    phoneNumbers: [
      { label: 'mobile', number: '+254 722 000 006' },
      { label: 'work', number: '020 123 4567' },
    ],
  },
  { id: '3', name: 'Dr Brian Otieno', phoneNumbers: [{ label: 'work', number: '254711000003' }] },
  { id: '4', name: 'Daniel Mutua', phoneNumbers: [{ label: 'mobile', number: '711000008' }] },
  { id: '5', name: 'Jane Wambui', phoneNumbers: [{ label: 'mobile', number: '0799 111 222' }] },
  { id: '6', name: 'Pharmacy', phoneNumbers: [] },
];
