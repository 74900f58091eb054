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

/** A place of study, by the institution's name. */
export interface Education {
  id: number;
  school: string;
}

/** A credential; the app reads only the medical licence ("medical_license"). */
export interface PersonDocument {
  id: number;
  type: string;
  number: string;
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
  specialities: Speciality[];
  practices: Practice[];
  education: Education[];
  documents: PersonDocument[];
  /** The person stands for a group practice whose doctors are `workmate_ids`. */
  is_group_contact: boolean;
  workmate_ids: number[];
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

/** What the answer adds that depends on the viewer and on other people. */
export interface ServerUserExtras {
  /** A group contact's doctors, each as the viewer sees them. */
  workmates?: Record<string, unknown>[];
  /** The person is among the viewer's contacts. */
  isAContact?: boolean;
}

/** The fields every viewer given the person's record may see. */
function sharedFields(
  person: Person,
  workmates: Record<string, unknown>[] = [],
): Record<string, unknown> {
  const {
    device_token: _device,
    workmate_ids: _workmates,
    settings,
    practices,
    education,
    documents,
    ...fields
  } = person;
  return {
    ...fields,
    speciality: person.specialities.map((entry) => entry.name),
    practices: { data: practices },
    education: { data: education },
    documents: { data: documents },
    workmates: { data: workmates },
    settings: { data: settings },
  };
}

/** The person as others find them (search, contacts), as much as the view shows. */
export function toServerUser(
  person: Person,
  view: PersonView,
  extras: ServerUserExtras = {},
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    ...sharedFields(person, extras.workmates),
    is_a_contact: extras.isAContact ?? false,
  };
  if (view === 'full') return fields;
  const { phone, dob: _dob, gender: _gender, ...professional } = fields;
  return view === 'matchedByNumber' ? { ...professional, phone } : professional;
}

/** The signed-in user's own record with the tags they see, as "/users/me" answers it. */
export function toOwnServerUser(person: Person, tags: Tag[]): Record<string, unknown> {
  return { ...sharedFields(person), tags: { data: tags } };
}
