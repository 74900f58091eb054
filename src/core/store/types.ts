import type { Action, Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from '../../app/rootReducer';

export type { RootState };

export type GetState = () => RootState;

export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;

/** An asynchronous action: run with the store's dispatch and state reader, gives back R. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, Action>;

export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & { dispatch: AppDispatch };
