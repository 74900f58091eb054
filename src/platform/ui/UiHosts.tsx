import { useSyncExternalStore } from 'react';
import { ui } from './index';
import { lazyView } from './lazyView';
import { RingingScreenHost } from '../video/RingingScreenHost';
import { NotificationTrayHost } from '../push/NotificationTrayHost';
import { PermissionPromptHost } from '../permissions/PermissionPromptHost';
import { PhoneBookHost } from '../contactsBook/PhoneBookHost';

// Each shows nothing until asked, so each loads when first asked for.
const ToastHost = lazyView(() => import('./ToastHost').then((loaded) => loaded.ToastHost));
const ActionSheetHost = lazyView(() =>
  import('./ActionSheetHost').then((loaded) => loaded.ActionSheetHost),
);
const ShareSheetHost = lazyView(() =>
  import('./ShareSheetHost').then((loaded) => loaded.ShareSheetHost),
);
const AlertHost = lazyView(() => import('./AlertHost').then((loaded) => loaded.AlertHost));
const LeftAppCover = lazyView(() => import('./LeftAppCover').then((loaded) => loaded.LeftAppCover));

/**
 * Draws what the phone would draw over the app: toasts, sheets and alerts (the latest on top),
 * and what it shows once the app was left.
 */
export function UiHosts() {
  const model = ui().hosts;
  const state = useSyncExternalStore(model.subscribe, model.snapshot);
  return (
    <>
      {state.toast ? <ToastHost key={state.toast.id} toast={state.toast} /> : null}
      {state.actionSheet ? <ActionSheetHost sheet={state.actionSheet} model={model} /> : null}
      {state.shareSheet ? <ShareSheetHost sheet={state.shareSheet} model={model} /> : null}
      {state.alerts.map((alert) => (
        <AlertHost key={alert.id} alert={alert} model={model} />
      ))}
      {/* The phone's own pieces stay over a left app. */}
      {state.appLeft ? <LeftAppCover onReturn={model.returnToApp} /> : null}
      <PhoneBookHost />
      <NotificationTrayHost />
      <RingingScreenHost />
      <PermissionPromptHost />
    </>
  );
}
