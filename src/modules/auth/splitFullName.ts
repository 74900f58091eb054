export interface NameParts {
  first_name: string;
  middle_name: string;
  last_name: string;
}

/**
 * Splits a typed full name: the first word, a middle word only when there are three or more, and
 * the rest as the last name. Outer and repeated blanks would otherwise make empty name parts.
 */
export function splitFullName(fullName: string): NameParts {
  const trimmed = fullName.trim();
  const parts = trimmed === '' ? [] : trimmed.split(/\s+/);
  const first_name = parts[0] ?? '';
  if (parts.length > 2) {
    return { first_name, middle_name: parts[1], last_name: parts.slice(2).join(' ') };
  }
  return { first_name, middle_name: '', last_name: parts[1] ?? '' };
}

/** A name counts once it has three characters, blanks around it not counted. */
export function isValidFullName(fullName: string): boolean {
  return fullName.trim().length >= 3;
}
