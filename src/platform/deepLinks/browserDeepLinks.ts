import { LinkServiceDeepLinks } from './LinkServiceDeepLinks';

const INSTALL_KEY = 'deepLinks:installReferringParams';

/**
 * The deep-link facility in a browser tab: the opened link comes in the page address, and the
 * tab's origin is the installation, whose first link is kept in its localStorage.
 */
export function createBrowserDeepLinks(serviceUrl: () => string): LinkServiceDeepLinks {
  return new LinkServiceDeepLinks({
    serviceUrl,
    page: {
      fragment: () => window.location.hash,
      clearFragment: () => {
        const { pathname, search } = window.location;
        window.history.replaceState(window.history.state, '', `${pathname}${search}`);
      },
      onFragmentChange: (listener) => window.addEventListener('hashchange', listener),
    },
    install: {
      read: () => window.localStorage.getItem(INSTALL_KEY),
      write: (text) => window.localStorage.setItem(INSTALL_KEY, text),
    },
  });
}
