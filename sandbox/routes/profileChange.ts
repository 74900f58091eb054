/*
 * Turns a request body into a checked set of profile fields, without touching the stored person.
 * The EDITABLE table drives it: unknown fields are ignored, and the first bad one ends the work
 * with a status and message.
 */
import type { Person } from '../data/people';
import { FIELD_LIMITS, tooLong } from './fieldLimits';

type FieldKind = 'text' | 'optionalText' | 'boolean' | 'any';

const { name, shortText, url, record } = FIELD_LIMITS;

/** Each editable field: its kind and the most characters it takes (a record by its JSON). */
const EDITABLE: Record<string, [FieldKind, number?]> = {
  first_name: ['text', name],
  middle_name: ['text', name],
  last_name: ['text', name],
  full_name: ['text', name],
  is_anonymous: ['boolean'],
  gender: ['optionalText', shortText],
  dob: ['optionalText', shortText],
  thumbnail: ['optionalText', url],
  md_files_link: ['optionalText', url],
  agreed_terms: ['boolean'],
  refered_by: ['any', record],
};

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'optionalText') return value === null || typeof value === 'string';
  if (kind === 'boolean') return typeof value === 'boolean';
  return true;
}

type ProfileChange =
  { ok: true; change: Partial<Person> } | { ok: false; status: number; message: string };

/** The profile change a body asks for: only editable fields, the name parts giving `full_name`. */
export function profileChange(person: Person, body: Record<string, unknown>): ProfileChange {
  const change: Record<string, unknown> = {};
  for (const [field, [kind, max]] of Object.entries(EDITABLE)) {
    // An absent field stays unchanged, while one sent as null goes on to the kind check.
    if (!(field in body)) continue;
    if (!fits(kind, body[field])) {
      return { ok: false, status: 422, message: `The ${field} field is invalid.` };
    }
    // The kind is checked first, so a wrong type answers 422 and only a fitting value can be
    // refused as too long with 400.
    const refusal = max === undefined ? undefined : tooLong(field, body[field], max);
    if (refusal) return { ok: false, status: 400, message: refusal };
    change[field] = body[field];
  }
  const parts = ['first_name', 'middle_name', 'last_name'] as const;
  if (parts.some((part) => part in change)) {
    // Parts not sent come from the stored person: Ann Lee sending last_name ' Kim ' becomes 'Ann
    // Kim'. This replaces any full_name in the body.
    const named = { ...person, ...change } as Person;
    const fullName = parts
      .map((part) => named[part].trim())
      .filter(Boolean)
      .join(' ');
    change.full_name = fullName || null;
  }
  // Used only when neither the change nor the stored person has a name.
  if (change.is_anonymous === true && !change.full_name && !person.full_name)
    change.full_name = 'Anonymous';
  return { ok: true, change: change as Partial<Person> };
}
