import { createAction } from '../../../core/store/createAction';
import type { InAppNotification } from './types';

export const append = createAction<InAppNotification>('✅ Show in app notification');

/** Takes the notice itself or any record naming its `category`. */
export const dismiss = createAction<{ category: string }>('✅ Remove in app notification');
