import type { AccessTokenStore } from '../../../core/api/accessTokenProvider';
import { getStore } from '../../../core/store/getStore';
import { refreshUserAccessToken } from './actions';
import { getUser } from './selectors';

/** The bearer token lives in the user slice; a refreshed one is stored through the user reducer. */
export const userAccessTokens: AccessTokenStore = {
  read: async () => getUser((await getStore()).getState())?.accessToken,
  keep: async (token) => {
    (await getStore()).dispatch(refreshUserAccessToken(token));
  },
};
