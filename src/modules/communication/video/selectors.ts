import { createSelector } from 'reselect';
import type { RootState } from '../../../core/store/types';
import type { VideoState } from './types';

export const getVideoState = (state: RootState): VideoState => state.video;

/** Holds from the first status change of a call until the call state is reset. */
export function isCallActive(video: VideoState): boolean {
  return (
    video.reuseComponent === true || video.status === 'connecting' || video.status === 'connected'
  );
}

export const hasAnActiveCall = createSelector([getVideoState], isCallActive);
