import { defineFacility } from '../facility';
import { InProcessDeepLinks } from './InProcessDeepLinks';
import type { DeepLinks } from './types';

declare module '../facility' {
  interface PlatformImpls {
    deepLinks: DeepLinks;
  }
}

export const deepLinks = defineFacility('deepLinks', () => new InProcessDeepLinks());

export { InProcessDeepLinks } from './InProcessDeepLinks';

export type * from './types';
