import type { Action, Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The state of the one store. Core knows no slice of it: the root reducer, which combines every
 * module's slice, declares the whole shape here by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type GetState = () => RootState;

export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;

/** An asynchronous action: run with the store's dispatch and state reader, gives back R. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, Action>;

export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & { dispatch: AppDispatch };
