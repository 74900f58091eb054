// What "react-native" is in the browser build: react-native-web, with the app's default text font.
export * from 'react-native-web';
export { Text } from '../src/platform/textDefaults/DefaultFontText';
