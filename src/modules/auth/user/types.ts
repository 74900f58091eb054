import type { AccessToken } from '../../../core/api/accessToken';

/** The chat-service token; further fields of the server's answer are kept as they come. */
export interface TwilioAccessToken {
  token?: string;
  /** Date text that the date parser reads (ISO 8601). */
  expireDate?: string;
  isExpired?: boolean;
  [field: string]: unknown;
}

export interface UserSettings {
  consultation_fee?: number | string | null;
  last_consultation_fee?: number | string | null;
  will_not_charge?: boolean;
  [field: string]: unknown;
}

/** Sign-up progress; whatever a step submits is merged in as it comes. */
export interface AuthData {
  phone?: string;
  auth_status?: 'signup' | 'login' | string;
  isSubmitting?: boolean;
  phoneSubmitted?: boolean;
  codeSubmitted?: boolean;
  errorMessage?: string;
  agreed_terms?: unknown;
  rejected_terms?: boolean;
  isSubmittingAgreedTerms?: boolean;
  [field: string]: unknown;
}

/** The user as the account endpoints return it, with `settings` lifted out of its wrapper. */
export interface ServerUser {
  id?: number;
  username?: string;
  full_name?: string | null;
  phone?: string;
  phone_verified?: boolean;
  gender?: string | null;
  dob?: string | null;
  thumbnail?: string | null;
  remoteThumbnailUrl?: string | null;
  color?: string;
  agreed_terms?: unknown;
  created_at?: string;
  refered_by?: unknown;
  is_admin?: boolean;
  is_a_provider?: boolean;
  verified?: boolean;
  has_provider_app?: boolean;
  has_consumer_app?: boolean;
  tags?: { data?: unknown[] };
  settings?: UserSettings;
  [field: string]: unknown;
}

/** The signed-in user (slice `user`); before sign-in it holds only an empty `authData`. */
export interface User extends ServerUser {
  friendlyName?: string | null;
  _id?: string;
  identity?: string;
  authData: AuthData;
  accessToken?: AccessToken;
  twilioAccessToken?: TwilioAccessToken;
}

/** The fields the phone step sends. */
export interface PhoneStepFields {
  phone: string;
  auth_status: string;
  [field: string]: unknown;
}

/** The fields the code step sends: the typed `code` with the kept `phone`. */
export interface CodeStepFields {
  phone: string;
  code: string;
  [field: string]: unknown;
}
