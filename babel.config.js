module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest loads CommonJS: modules split off with import() are required there instead.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
