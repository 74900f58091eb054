import { createSelector } from 'reselect';
import type { RootState } from '../../../core/store/types';
import { isString } from '../../../lib/guards';
import type { SpecialityChoice } from './types';

/** What the selection is read from: a contact, or a server user whose `speciality` is a list. */
export interface SpecialityHolder {
  speciality?: unknown;
  specialityNames?: string[];
}

/** The person's speciality names: the list kept on the contact, else the joined text split. */
export function specialityNamesOf(person: SpecialityHolder | undefined): string[] {
  if (!person) return [];
  if (Array.isArray(person.specialityNames)) return person.specialityNames;
  const { speciality } = person;
  if (Array.isArray(speciality)) return speciality.filter(isString);
  return isString(speciality) && speciality !== '' ? speciality.split(', ') : [];
}

const byName = (a: SpecialityChoice, b: SpecialityChoice): number =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The server's list sorted by name, the person's own specialities marked as selected. */
export const getSpecialitiesWithSelectionFromContact = createSelector(
  [
    (state: RootState) => state.specialities,
    (_state: RootState, contact: SpecialityHolder | undefined) => contact,
  ],
  (specialities, contact): SpecialityChoice[] => {
    const names = new Set(specialityNamesOf(contact));
    return specialities
      .map((entry) => (names.has(entry.name) ? { ...entry, isSelected: true as const } : entry))
      .sort(byName);
  },
);
