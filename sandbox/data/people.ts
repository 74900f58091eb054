import type { Tag } from '../tags/TagStore';

/** One person as the sandbox keeps it; `toServerUser` gives the form the REST answers carry. */
export interface Practice {
  id: number;
  name: string;
  type: 'virtual' | 'physical';
  consultation_fee: number | null;
  currency: string;
  calendar: string | null;
}

export interface Speciality {
  id: number;
  name: string;
}

export interface Person {
  id: number;
  username: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  full_name: string | null;
  is_anonymous: boolean;
  phone: string;
  phone_verified: boolean;
  gender: string | null;
  dob: string | null;
  thumbnail: string | null;
  md_files_link: string | null;
  color: string;
  agreed_terms: boolean;
  created_at: string;
  updated_at: string;
  refered_by: unknown;
  is_admin: boolean;
  is_a_provider: boolean;
  verified: boolean;
  has_provider_app: boolean;
  has_consumer_app: boolean;
  hidden: boolean;
  speciality: string[];
  specialities: Speciality[];
  practices: Practice[];
  settings: Record<string, unknown>;
  device_token: string | null;
}

const COLORS = [
  '#E57373',
  '#64B5F6',
  '#81C784',
  '#FFB74D',
  '#BA68C8',
  '#4DB6AC',
  '#F06292',
  '#A1887F',
];

export function colorFor(id: number): string {
  return COLORS[id % COLORS.length];
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, the server's date-time form. */
export function serverDateTime(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * How much of a person a viewer sees: `full` (the person, support and those who share a
 * conversation with them), `professional` (strangers and search results), or `matchedByNumber`
 * (the professional fields and the number someone's phone book found them by, for the phone-book
 * match of "/users/app-users").
 */
export type PersonView = 'full' | 'professional' | 'matchedByNumber';

/** The fields every viewer given the person's record may see. */
function sharedFields(person: Person): Record<string, unknown> {
  const { device_token: _device, settings, practices, ...fields } = person;
  return {
    ...fields,
    practices: { data: practices },
    education: { data: [] },
    documents: { data: [] },
    workmates: { data: [] },
    settings: { data: settings },
    is_group_contact: false,
  };
}

/** The person as others find them (search, contacts), as much as the view shows. */
export function toServerUser(person: Person, view: PersonView): Record<string, unknown> {
  const fields = sharedFields(person);
  if (view === 'full') return fields;
  const { phone, dob: _dob, gender: _gender, ...professional } = fields;
  return view === 'matchedByNumber' ? { ...professional, phone } : professional;
}

/** The signed-in user's own record with the tags they see, as "/users/me" answers it. */
export function toOwnServerUser(person: Person, tags: Tag[]): Record<string, unknown> {
  return { ...sharedFields(person), tags: { data: tags } };
}
