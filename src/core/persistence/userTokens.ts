/*
 * Moves the token fields between a document's user and one JSON record in secure storage.
 * separateTokens takes them out and gives both parts, storeTokens writes the tokens as the record,
 * and restoreTokens reads the record and lays it over the user again.
 */
import { secureStorage } from '../../platform/secureStorage';
import { parseDocument, withoutPaths, type SavedDocument } from './savedDocument';
import { isRecord } from '../../lib/guards';
import { USER_TOKENS_KEY } from './storageKeys';

/** The user's bearer token and chat token live in the keystore, never in the saved document. */
const TOKEN_FIELDS = ['accessToken', 'twilioAccessToken'] as const;

export type UserTokens = Partial<Record<(typeof TOKEN_FIELDS)[number], unknown>>;

export function separateTokens(document: SavedDocument | undefined): {
  document: SavedDocument | undefined;
  tokens: UserTokens;
} {
  const user = document?.user;
  if (document === undefined || !isRecord(user)) return { document, tokens: {} };
  const tokens: UserTokens = {};
  for (const field of TOKEN_FIELDS) {
    // Only undefined counts as absent, so a null token is still taken along and stored.
    if (user[field] !== undefined) tokens[field] = user[field];
  }
  return {
    document: withoutPaths(
      document,
      TOKEN_FIELDS.map((field) => ['user', field]),
    ),
    tokens,
  };
}

export function storeTokens(tokens: UserTokens): Promise<void> {
  // An empty set removes the record, so restoreTokens cannot bring back tokens stored earlier.
  if (Object.keys(tokens).length === 0) return secureStorage().removeItem(USER_TOKENS_KEY);
  return secureStorage().setItem(USER_TOKENS_KEY, JSON.stringify(tokens));
}

/** Puts the kept tokens back into the document's user; a document without a user stays as it is. */
export async function restoreTokens(document: SavedDocument): Promise<SavedDocument> {
  const user = document.user;
  if (!isRecord(user)) return document;
  const saved = parseDocument(await secureStorage().getItem(USER_TOKENS_KEY));
  const tokens: UserTokens = {};
  for (const field of TOKEN_FIELDS) {
    if (saved[field] !== undefined) tokens[field] = saved[field];
  }
  if (Object.keys(tokens).length === 0) return document;
  // The tokens are spread last and win over the user's fields of the same name; the given document
  // is not changed.
  return { ...document, user: { ...user, ...tokens } };
}

export function forgetTokens(): Promise<void> {
  return secureStorage().removeItem(USER_TOKENS_KEY);
}
