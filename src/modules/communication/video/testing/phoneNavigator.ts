// On the phone `navigator.product` is "ReactNative", and react-redux picks layout effects by it;
// the Jest environment has no `navigator`, and nested connected wrappers then miss store updates.
// Imported before anything that loads react-redux.
const scope = globalThis as { navigator?: { product?: string } };
scope.navigator ??= { product: 'ReactNative' };

export {};
