import { defineFacility } from '../facility';
import { InProcessFiles } from './InProcessFiles';
import type { Files } from './types';

declare module '../facility' {
  interface PlatformImpls {
    files: Files;
  }
}

/** The installed file facility, resolved on every call. */
export const files = defineFacility('files', () => new InProcessFiles());
