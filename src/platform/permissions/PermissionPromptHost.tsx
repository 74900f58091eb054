import { useSyncExternalStore } from 'react';
import { lazyView } from '../ui/lazyView';
import { devicePermissions, type PermissionPromptModel } from './index';

// The dialog loads with the first request.
const PermissionDialog = lazyView(() =>
  import('./PermissionDialog').then((loaded) => loaded.PermissionDialog),
);

/** The phone's permission request dialog, where it is ours to draw; one request at a time. */
export function PermissionPromptHost() {
  const model = devicePermissions().prompts;
  return model ? <Prompts model={model} /> : null;
}

function Prompts({ model }: { model: PermissionPromptModel }) {
  const prompts = useSyncExternalStore(model.subscribe, model.snapshot);
  const first = prompts[0];
  return first ? <PermissionDialog key={first.id} prompt={first} model={model} /> : null;
}
