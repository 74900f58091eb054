/** A practice of a provider; the one of type "virtual" is the online consultation plan. */
export interface ContactPractice {
  id: number;
  name?: string;
  type?: string;
  consultation_fee?: number | string;
  currency?: string;
  calendar?: unknown;
  [field: string]: unknown;
}

export interface ContactEducation {
  id: number;
  school?: string;
  [field: string]: unknown;
}

/** The app reads and writes only documents of type "medical_license". */
export interface ContactDocument {
  id: number;
  type?: string;
  number?: string;
  [field: string]: unknown;
}

/** The server's wrapper of a list field. */
export interface DataWrapper<T> {
  data?: T;
}

/** Fields that a server user and a contact share unchanged. */
interface PersonFields {
  id: number;
  username: string;
  full_name?: string;
  fullName?: string;
  phone?: string;
  thumbnail?: string;
  color?: string;
  is_admin?: boolean;
  has_provider_app?: boolean | number;
  has_consumer_app?: boolean | number;
  is_a_provider?: boolean;
  verified?: boolean;
  is_group_contact?: boolean;
  updated_at?: string;
  is_a_contact?: boolean;
  [field: string]: unknown;
}

/** A person as the server's user endpoints return it. */
export interface RemoteUser extends PersonFields {
  hidden?: boolean;
  speciality?: unknown;
  practices?: DataWrapper<ContactPractice[]>;
  settings?: DataWrapper<unknown>;
  education?: DataWrapper<ContactEducation[]>;
  documents?: DataWrapper<ContactDocument[]>;
  workmates?: DataWrapper<RemoteUser[]>;
}

/** A person the app knows besides the signed-in user: the server record plus derived fields. */
export interface Contact extends PersonFields {
  friendlyName?: string;
  isTyping: boolean;
  _id: string;
  identity: string;
  isaSupportUser?: boolean;
  /** The server's speciality names joined with ", ". */
  speciality: string;
  /** The server's speciality names themselves; absent on contacts saved before it was kept. */
  specialityNames?: string[];
  hidden: boolean;
  avatarURL?: string;
  practices: ContactPractice[];
  settings: unknown;
  education: ContactEducation[];
  documents: ContactDocument[];
  workmates: Contact[];
  /** The chat service's presence of the person's identity. */
  online?: boolean;
  isFromSearch?: boolean;
}

export interface ContactsState {
  localContacts: Contact[];
  searchResults: Contact[];
  query: string;
  isActivatingSearch: boolean;
  /** A server search is running; absent until the first search. */
  isLoading?: boolean;
}
