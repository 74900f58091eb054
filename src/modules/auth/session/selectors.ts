import type { RootState } from '../../../core/store/rootReducer';
import type { Session } from './types';

export const getSession = (state: RootState): Session => state.session;
