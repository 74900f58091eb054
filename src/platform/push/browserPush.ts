import { v4 as uuidv4 } from 'uuid';
import type { FrameTransport } from '../socket';
import { ui } from '../ui';
import { InProcessPush } from './InProcessPush';
import { loadOnFirstUse } from '../loadOnFirstUse';

/**
 * The push client of a browser tab: pushes come over the push service's socket, and the tray
 * is drawn by the page, the badge in the tab's title. Each tab is a device of its own with a
 * fresh token, and gets another when the service keeps its token for another account.
 */
export function createBrowserPush(transport: FrameTransport): InProcessPush {
  const pageTitle = document.title;
  const isInFront = () => ui().appState() === 'active';
  // The socket link's code loads when the app first asks for a token or signs in, after the
  // first screen.
  const link = loadOnFirstUse(() =>
    import('./PushSocketLink').then(
      ({ PushSocketLink }) =>
        new PushSocketLink({
          transport,
          onPush: (payload) => hosted.deliverPush(payload),
          isInFront,
          onFrontChange: (listener) => ui().addAppStateListener(() => listener(isInFront())),
          onTokenTaken: () => hosted.refreshToken(uuidv4()),
        }),
    ),
  );
  const hosted = new InProcessPush({
    token: uuidv4(),
    drawTray: true,
    onToken: (token) => link.use((loaded) => loaded.register(token)),
    onSignIn: (accessToken) => link.use((loaded) => loaded.signInWith(accessToken)),
    onBadge: (count) => {
      document.title = count > 0 ? `(${count}) ${pageTitle}` : pageTitle;
    },
  });
  return hosted;
}
