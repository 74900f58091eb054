import { batch } from '../store/createAction';
import { STORAGE_LOAD, STORAGE_SAVE } from '../persistence/storageActions';
import { append, dismiss } from '../../modules/communication/inAppNotification/actions';

/** Types of the actions whose per-action events are never sent: notices, saves, loads, batches. */
function ignoredTypes(): string[] {
  return [STORAGE_LOAD, STORAGE_SAVE, dismiss.type, append.type, batch.type];
}

/**
 * A name that is part of an ignored type is dropped, so the perf logger's description (the type
 * without its serial number) matches too; an empty name is dropped as well.
 */
export function isIgnoredEvent(name: string): boolean {
  return ignoredTypes().some((type) => type.includes(name));
}
