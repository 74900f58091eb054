// react-native-web ships no types; it offers the same components as react-native.
declare module 'react-native-web' {
  export * from 'react-native';
}
