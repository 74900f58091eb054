import type { RootState } from '../../../app/rootReducer';
import type { Session } from './types';

export const getSession = (state: RootState): Session => state.session;
