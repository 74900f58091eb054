import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../core/store/types';
import * as plainUserActions from './actions';
import {
  expireSession,
  purgeLocalStore,
  shareProfileToConsumers,
  shareProfileToProviders,
  signup,
  submitUserAcceptedTerms,
  submitVerificationCode,
  updateUser,
  uploadUserAvatar,
} from './userActions';

/** The token helpers of the user module are plain functions, not actions: they are not bound. */
const userActions = {
  ...plainUserActions,
  signup,
  submitVerificationCode,
  submitUserAcceptedTerms,
  updateUser,
  uploadUserAvatar,
  expireSession,
  purgeLocalStore,
  shareProfileToConsumers,
  shareProfileToProviders,
};

// The store's state always holds the record (getUser allows for no state at all).
const connector = connect((state: RootState) => ({ user: state.user }), userActions);

/** What a screen wrapped by `withUser` receives. */
export type WithUserProps = ConnectedProps<typeof connector>;

/**
 * Hands a screen the signed-in `user` and every user action, bound to the store; the screen
 * redraws when the record changes, and an asynchronous action gives its completion back.
 */
export const withUser = connector;
