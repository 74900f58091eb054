/** Device storage key of the saved state. */
export const SAVED_STATE_KEY = 'tt.lohyyxy.jqq44';
/** Key of the previous generation's saved state: read once by the migration, then removed. */
export const PREVIOUS_STATE_KEY = 'qx.storage.key18';
/** Key of the generation of the saved state, as decimal text. */
export const VERSION_KEY = 'qx.storage.version.key';
/** Keystore key of the user's tokens, which the saved state never holds. */
export const USER_TOKENS_KEY = 'user.tokens';

export const currentVersionNumber = 21;
