import { defineFacility } from '../facility';
import { InProcessPermissions } from './InProcessPermissions';
import type { DevicePermissions } from './types';

declare module '../facility' {
  interface PlatformImpls {
    permissions: DevicePermissions;
  }
}

export const devicePermissions = defineFacility(
  'permissions',
  (): DevicePermissions => new InProcessPermissions(),
);

export { InProcessPermissions } from './InProcessPermissions';
export type { InProcessPermissionsOptions } from './InProcessPermissions';

export type * from './types';
