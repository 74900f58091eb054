/*
 * Defines the action that carries a connectivity reading to the reducer.
 */
import { createAction } from '../store/createAction';

export const connectionChanged = createAction<{ isConnected: boolean }>(
  'Network connection changed',
);
