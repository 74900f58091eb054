import type { ThunkAction } from 'redux-thunk';
import type { AppDispatch } from '../../../core/store/types';
import * as plainActions from '../actions';
import * as operations from '../contactOperations';

/** Every plain contact action and every contact operation: what the contact wrappers hand on. */
export const contactsActions = { ...plainActions, ...operations };

type Bound<F> = F extends (...args: infer A) => infer R
  ? // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (...args: A) => R extends ThunkAction<infer T, any, any, any> ? T : R
  : never;

export type BoundContactsActions = {
  [K in keyof typeof contactsActions]: Bound<(typeof contactsActions)[K]>;
};

/** The set bound to a store's dispatch: calling one dispatches it and gives back its result. */
export function bindContactsActions(dispatch: AppDispatch): BoundContactsActions {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(contactsActions)) {
    bound[name] = (...args: unknown[]) =>
      dispatch((creator as (...a: unknown[]) => Parameters<AppDispatch>[0])(...args));
  }
  return bound as BoundContactsActions;
}
