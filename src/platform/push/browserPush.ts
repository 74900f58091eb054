import { v4 as uuidv4 } from 'uuid';
import { config } from '../config';
import { ui } from '../ui';
import { InProcessPush } from './InProcessPush';
import { PUSH_SOCKET_PATH } from './protocol';
import { PushSocketLink } from './PushSocketLink';

/** The push service's socket beside the REST API: same host, ws or wss, fixed path. */
export function pushSocketUrl(apiUrl: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(apiUrl.trim());
  if (!match) throw new Error('API_URL is not an http or https address');
  const scheme = match[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  return `${scheme}://${match[2]}${PUSH_SOCKET_PATH}`;
}

/**
 * The push client of a browser tab: pushes come from the sandbox's push socket, and the tray
 * is drawn by the page, the badge in the tab's title. Each tab is a device of its own with a fresh token.
 */
export function createBrowserPush(): InProcessPush {
  const pageTitle = document.title;
  const isInFront = () => ui().appState() === 'active';
  const link = new PushSocketLink({
    url: () => pushSocketUrl(config().API_URL),
    onPush: (payload) => hosted.deliverPush(payload),
    isInFront,
    onFrontChange: (listener) => ui().addAppStateListener(() => listener(isInFront())),
  });
  const hosted = new InProcessPush({
    token: uuidv4(),
    drawTray: true,
    onToken: (token) => link.register(token),
    onBadge: (count) => {
      document.title = count > 0 ? `(${count}) ${pageTitle}` : pageTitle;
    },
  });
  return hosted;
}
