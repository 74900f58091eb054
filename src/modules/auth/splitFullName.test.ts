/*
 * Pins how a typed name is cut into first, middle and last parts, and the shortest name that
 * counts as valid.
 */
import { isValidFullName, splitFullName } from './splitFullName';

describe('full name split', () => {
  it.each([
    ['Amy', { first_name: 'Amy', middle_name: '', last_name: '' }],
    ['Amina Otieno', { first_name: 'Amina', middle_name: '', last_name: 'Otieno' }],
    ['Amina Wanjiku Otieno', { first_name: 'Amina', middle_name: 'Wanjiku', last_name: 'Otieno' }],
    [
      'Amina Wanjiku Otieno Njeri',
      { first_name: 'Amina', middle_name: 'Wanjiku', last_name: 'Otieno Njeri' },
    ],
    ['', { first_name: '', middle_name: '', last_name: '' }],
    ['  Amina   Otieno  ', { first_name: 'Amina', middle_name: '', last_name: 'Otieno' }],
  ])('%p', (typed, parts) => {
    // A second word is a last name until a third one follows; from the fourth on, words join the
    // last name, separated by single blanks.
    expect(splitFullName(typed)).toEqual(parts);
  });

  it('needs three characters, blanks around the name not counted', () => {
    expect(isValidFullName('Amy')).toBe(true);
    expect(isValidFullName('Al')).toBe(false);
    expect(isValidFullName('  Al  ')).toBe(false);
  });
});
