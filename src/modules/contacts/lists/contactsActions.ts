import type { AppDispatch } from '../../../core/store/types';
import * as plainActions from '../actions';
import * as operations from '../contactOperations';
import * as credentialOperations from '../credentials/credentialOperations';
import { startConsultation } from '../startConsultation';

/** Every plain contact action and every contact operation: what the contact wrappers hand on. */
export const contactsActions = {
  ...plainActions,
  ...operations,
  ...credentialOperations,
  startConsultation,
};

// A thunk (a function) gives what it returns once dispatched; a plain action gives itself.
type Bound<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => R extends (...thunkArgs: never[]) => infer T ? T : R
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
