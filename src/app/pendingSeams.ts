import type { AppThunk } from '../core/store/types';

// Work that messaging hands off to parts of the app that are not built yet. Each stands in its
// seam until the part that does the work is built and wired in its place.

/** The contacts' presence fetch is not built: a thread's members keep their stored online state. */
export const presenceFetchNotBuilt =
  (_identity: string): AppThunk<Promise<void>> =>
  async () =>
    undefined;
