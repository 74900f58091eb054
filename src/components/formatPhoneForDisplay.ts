/**
 * The one display form of a Kenyan mobile number: "+254 " and the national digits grouped in
 * threes, whichever prefix (0, 254, +254) and blanks it was written with.
 */
export function formatPhoneForDisplay(phone: string): string;
export function formatPhoneForDisplay(phone: string | null | undefined): string | null | undefined;
export function formatPhoneForDisplay(phone: string | null | undefined): string | null | undefined {
  if (!phone || phone.length < 3) return phone;
  const national = phone.replace(/\s/g, '').replace(/^(\+254|254|0)/, '');
  const grouped = national.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `+254 ${grouped}`;
}
