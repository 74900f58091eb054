import { installTestPlatform } from './platform';

installTestPlatform();

afterEach(async () => {
  // Required only now, so that the app's modules it loads see a test file's own module mocks.
  const { resetApp } = jest.requireActual<typeof import('./resetApp')>('./resetApp');
  await resetApp();
});
