import { createAction } from '../../../core/store/createAction';
import { excludeFromSave } from '../../../core/persistence/saveExclusions';
import type { InAppNotification } from './types';

export const append = createAction<InAppNotification>('✅ Show in app notification');

/** Takes the notice itself or any record naming its `category`. */
export const dismiss = createAction<{ category: string }>('✅ Remove in app notification');

// Notices come and go all the time and are never saved: showing one must not start a save.
excludeFromSave(append, dismiss);
