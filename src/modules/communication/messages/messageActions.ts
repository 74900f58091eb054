import * as plainActions from './actions';

/** Every message action, as the message wrappers hand them to screens. */
export const messageActions = { ...plainActions };
