import { useSyncExternalStore } from 'react';
import { lazyView } from '../ui/lazyView';
import { push, type NotificationTrayModel } from './index';

/** The phone's notification tray, where it is ours to draw: tap to open, × to swipe away. */
export function NotificationTrayHost() {
  const model = push().tray;
  return model ? <Tray model={model} /> : null;
}

// The cards load with the first notification the page draws.
const NotificationTray = lazyView(() =>
  import('./NotificationTray').then((loaded) => loaded.NotificationTray),
);

function Tray({ model }: { model: NotificationTrayModel }) {
  const notifications = useSyncExternalStore(model.subscribe, model.snapshot);
  if (notifications.length === 0) return null;
  return <NotificationTray notifications={notifications} model={model} />;
}
