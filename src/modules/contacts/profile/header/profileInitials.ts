/**
 * The banner's initials: the first letters of the first two words ("Mary Jane Doe" gives "MJ";
 * the second is empty when two blanks follow each other), else the first letter of the name.
 */
export function profileInitials(fullName: string | null | undefined): string {
  if (!fullName) return '';
  if (fullName.indexOf(' ', 1) === -1) return fullName.charAt(0);
  const [first = '', second = ''] = fullName.split(' ');
  return `${first.charAt(0)}${second.charAt(0)}`;
}
