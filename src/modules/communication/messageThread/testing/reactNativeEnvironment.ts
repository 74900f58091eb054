// Jest's React Native environment has no `navigator`, so react-redux takes it for a server and
// subscribes from passive effects, which loses updates of a connected view nested in another.
// The phone says "ReactNative" here; import this before anything that loads react-redux.
if (!('navigator' in globalThis)) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative' },
    configurable: true,
  });
}
