import { HostedUi } from './HostedUi';

const backGuard = { backGuard: true };

/**
 * The ui facility in a browser tab: links open in a new tab, the clipboard is the browser's too,
 * page visibility is the app state (a hidden or closing page is in the background) and the
 * browser's Back is the hardware back button.
 */
export function createBrowserUi(): HostedUi {
  const hosted = new HostedUi({
    openExternal: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    writeSystemClipboard: (text) => {
      navigator.clipboard?.writeText(text).catch(() => undefined);
    },
  });

  const followVisibility = () =>
    hosted.setAppState(document.visibilityState === 'visible' ? 'active' : 'background');
  document.addEventListener('visibilitychange', followVisibility);
  // A page that is closed or put away may be hidden without a visibility change in some browsers.
  window.addEventListener('pagehide', () => hosted.setAppState('background'));
  window.addEventListener('pageshow', followVisibility);
  followVisibility();

  // A guard entry keeps the page when Back is pressed; each press is put back and handed on.
  window.history.pushState(backGuard, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(backGuard, '');
    hosted.pressHardwareBack();
  });
  return hosted;
}
