import { installBrowserPlatform } from '../../web/platform';

installBrowserPlatform();

// App modules act when first loaded, so they are loaded only once the platform is in place.
void import('./scenarios').then(({ scenarios }) => {
  (window as unknown as { bench: typeof scenarios }).bench = scenarios;
});
