// The country code is fixed in its own field, so the number is kept without it.
const COUNTRY_PREFIX = /^(\+254|254|0)/;

function nationalDigits(value: string): string {
  return value.replace(/\s/g, '').replace(COUNTRY_PREFIX, '');
}

/** What the number field shows: the national digits grouped in threes from the right. */
export function phoneDisplayForm(value: string): string {
  if (value.length < 3) return value;
  return nationalDigits(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** What the phone step sends: "+254" and the national digits. */
export function phoneSubmissionForm(value: string): string {
  if (value === '') return '';
  return `+254${nationalDigits(value)}`;
}

/** A Kenyan mobile number: nine digits beginning with 7 after the country code. */
export function isValidPhone(value: string): boolean {
  if (value === '') return false;
  const submitted = phoneSubmissionForm(value);
  return submitted.length > 9 && /(0|254|\+254)7\d{8}/.test(submitted);
}
