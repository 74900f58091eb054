import { defineFacility } from '../facility';
import { InProcessPush } from './InProcessPush';
import type { Push } from './types';

declare module '../facility' {
  interface PlatformImpls {
    push: Push;
  }
}

export const push = defineFacility('push', (): Push => new InProcessPush());

export { InProcessPush } from './InProcessPush';
export { createBrowserPush } from './browserPush';
export { pushProtocol } from './protocol';
export type { InProcessPushOptions } from './InProcessPush';

export type * from './types';
