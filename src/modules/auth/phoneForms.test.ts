/*
 * Checks the three phone helpers on the same typed values, since display, submission and
 * validation must agree on which prefix and spaces are dropped.
 */
import { isValidPhone, phoneDisplayForm, phoneSubmissionForm } from './phoneForms';

describe('phone step forms', () => {
  it.each([
    '0712345678',
    '254712345678',
    '+254712345678',
    '712345678',
    '0712 345 678',
    ' +254 712345678',
  ])('%p shows the nine digits in threes and submits +254 with them', (typed) => {
    expect(phoneDisplayForm(typed)).toBe('712 345 678');
    expect(phoneSubmissionForm(typed)).toBe('+254712345678');
    expect(isValidPhone(typed)).toBe(true);
  });

  // At two characters "07" keeps its zero; the third character starts the stripping, so "071"
  // becomes "71".
  it('leaves values under three characters as typed, so a prefix can still be typed', () => {
    expect(phoneDisplayForm('07')).toBe('07');
    expect(phoneDisplayForm('+2')).toBe('+2');
    expect(phoneDisplayForm('071')).toBe('71');
  });

  it('groups an incomplete number from the right', () => {
    expect(phoneDisplayForm('7123')).toBe('7 123');
    expect(phoneDisplayForm('71234567')).toBe('71 234 567');
  });

  // One zero of "00712345678" goes and the other stays, giving +254 followed by 0712345678.
  it('removes only one leading prefix', () => {
    expect(phoneSubmissionForm('00712345678')).toBe('+2540712345678');
  });

  it.each([
    ['', 'empty'],
    ['812345678', 'nine digits beginning with 8'],
    ['71234567', 'eight digits beginning with 7'],
    ['0812345678', 'a ten-digit number beginning with 08'],
  ])('refuses %p (%s)', (typed) => {
    expect(isValidPhone(typed)).toBe(false);
  });

  it('submits nothing for an empty field', () => {
    expect(phoneSubmissionForm('')).toBe('');
  });
});
