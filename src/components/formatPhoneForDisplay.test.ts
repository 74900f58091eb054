/*
 * Pins the display form: prefixes and blanks disappear, and digits are grouped from the right.
 */
import { formatPhoneForDisplay } from './formatPhoneForDisplay';

describe('formatPhoneForDisplay', () => {
  it.each([
    ['0712345678'],
    ['254712345678'],
    ['+254712345678'],
    ['+254 712 345 678'],
    ['0712 345\t678'],
    ['712345678'],
  ])('shows %p as +254 712 345 678', (phone) => {
    expect(formatPhoneForDisplay(phone)).toBe('+254 712 345 678');
  });

  // One 0 goes and 0712345678 remains; its ten digits group as 0 712 345 678.
  it('removes only one leading zero', () => {
    expect(formatPhoneForDisplay('00712345678')).toBe('+254 0 712 345 678');
  });

  // The 254 inside 7125400 has to survive.
  it('removes a prefix only at the start', () => {
    expect(formatPhoneForDisplay('7125400')).toBe('+254 7 125 400');
  });

  // "07" is below the three-character minimum.
  it.each([[''], ['07'], [null], [undefined]])('returns %p unchanged', (phone) => {
    expect(formatPhoneForDisplay(phone)).toBe(phone);
  });
});
