/*
 * Maps a contact to the text and colours of its role tag: roleLabel names the role, and that name
 * is the key into a fixed colour table.
 */
import { roleLabel, type RoleFields, type RoleLabel } from '../roles';

export interface LabelColors {
  backgroundColor: string;
  color: string;
  text: RoleLabel;
}

/**
 * The Record type demands an entry for every RoleLabel, so a new label fails to compile until it
 * has colours here.
 */
const ROLE_COLORS: Record<RoleLabel, Omit<LabelColors, 'text'>> = {
  SUPPORT: { backgroundColor: 'rgba(255, 171, 64, 0.1)', color: '#ffab40' },
  PROVIDER: { backgroundColor: 'rgba(26, 183, 243, 0.1)', color: 'rgb(26, 183, 243)' },
  CLIENT: { backgroundColor: 'rgba(74, 191, 48, 0.1)', color: 'rgba(74, 191, 48, 1)' },
};

/** The role tag's colours and text; colours given by the caller win over the role's. */
export function colorsForLabel(
  contact: RoleFields | null | undefined,
  overrides: { backgroundColor?: string; color?: string } = {},
): LabelColors {
  const text = roleLabel(contact);
  const role = ROLE_COLORS[text];
  // Each colour falls back separately, and only when it is null or undefined.
  return {
    backgroundColor: overrides.backgroundColor ?? role.backgroundColor,
    color: overrides.color ?? role.color,
    text,
  };
}
