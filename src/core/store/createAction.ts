import type { Action } from 'redux';

export interface PayloadAction<P = undefined> extends Action<string> {
  payload: P;
}

export interface ActionCreator<P = undefined> {
  (...args: P extends undefined ? [payload?: P] : [payload: P]): PayloadAction<P>;
  readonly type: string;
  readonly description: string;
  match(action: unknown): action is PayloadAction<P>;
}

let serial = 0;

/**
 * Makes an action creator whose type is "[N] description", N counted from 1 in creation order.
 * The description is kept byte for byte (emoji and all): analytics names events by it.
 */
export function createAction<P = undefined>(description: string): ActionCreator<P> {
  serial += 1;
  const type = `[${serial}] ${description}`;
  const creator = ((payload?: P) => ({ type, payload })) as unknown as ActionCreator<P>;
  Object.defineProperties(creator, {
    type: { value: type },
    description: { value: description },
    match: {
      value: (action: unknown): boolean =>
        typeof action === 'object' && action !== null && (action as Action).type === type,
    },
  });
  return creator;
}

/** Created first of all, so its type is "[1] Batch"; the root reducer applies its actions in order. */
export const batch = createAction<Action[]>('Batch');
