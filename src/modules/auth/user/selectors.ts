/*
 * Reads the user slice and its username, giving undefined when there is no state.
 */
import { createSelector } from 'reselect';
import type { User } from './types';

interface StateWithUser {
  user: User;
}

export function getUser(state: StateWithUser | undefined): User | undefined {
  return state?.user;
}

export const getUserIdentity = createSelector([getUser], (user) => user?.username);
