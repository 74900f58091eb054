import { installTestPlatform, resetTestPlatform } from './platform';

installTestPlatform();

afterEach(() => {
  resetTestPlatform();
});
