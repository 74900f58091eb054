import type { RootState } from '../../../core/store/types';

/** The conversation's unsent text; "" when there is none. */
export function getDraftForConversation(state: RootState, sid: string | undefined): string {
  const draft = sid === undefined ? undefined : state.drafts[sid];
  return typeof draft === 'string' ? draft : '';
}
