/*
 * Reads the session slice from the root state without copying it.
 */
import type { RootState } from '../../../core/store/types';
import type { Session } from './types';

export const getSession = (state: RootState): Session => state.session;
