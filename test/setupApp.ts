import { cleanup } from '@testing-library/react-native/pure';
import { installTestPlatform, resetTestPlatform } from './platform';

installTestPlatform();

afterEach(async () => {
  // The app a test drew goes first, before its work left pending can land outside the test.
  await cleanup();
  resetTestPlatform();
});
