import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import { getSession } from './selectors';
import { sessionActions } from './sessionActions';

const connector = connect((state: RootState) => ({ session: getSession(state) }), sessionActions);

/** What a screen wrapped by `withSession` receives. */
export type WithSessionProps = ConnectedProps<typeof connector>;

/**
 * Hands a screen the `session` slice and every session action, bound to the store; the screen
 * redraws when the slice changes, and an asynchronous action gives its completion back.
 */
export const withSession = connector;
