// On the phone `navigator.product` is "ReactNative", and react-redux picks its layout-effect
// subscriptions by it; Jest's environment has no `navigator`, and nested connected views would
// then miss store updates. Runs before any module of a test file is loaded.
const scope = globalThis as { navigator?: { product?: string } };
scope.navigator ??= { product: 'ReactNative' };

export {};
