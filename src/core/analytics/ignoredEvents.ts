import { batch } from '../store/createAction';
import { STORAGE_LOAD, STORAGE_SAVE } from '../persistence/storageActions';
import { defineSeam } from '../wiring/seam';

type ActionCreator = { readonly type: string };

// Core's own are fixed; the in-app notices belong to a module and are named at start. Analytics
// never fails its caller, so until then none of the module's is left out.
const moduleActions = defineSeam<readonly ActionCreator[]>(
  'The actions whose per-action events are never sent',
  { value: [] },
);

/** Names the module actions whose per-action events are never sent (the in-app notices). */
export function ignoreEventsOf(actions: readonly ActionCreator[]): void {
  moduleActions.fill(actions);
}

function ignoredTypes(): string[] {
  return [STORAGE_LOAD, STORAGE_SAVE, batch.type, ...moduleActions.get().map(({ type }) => type)];
}

/**
 * A name that is part of an ignored type is dropped, so the perf logger's description (the type
 * without its serial number) matches too; an empty name is dropped as well.
 */
export function isIgnoredEvent(name: string): boolean {
  return ignoredTypes().some((type) => type.includes(name));
}
