// What "react-native" is in the browser build: react-native-web, with the app's default text font
// and a pull to refresh that works with a mouse.
export * from 'react-native-web';
export { Text } from '../src/platform/textDefaults/DefaultFontText';
export { BrowserRefreshControl as RefreshControl } from '../src/platform/ui/BrowserRefreshControl';
