import { defineFacility } from '../facility';
import { HostedUi } from './HostedUi';
import type { Ui } from './types';

declare module '../facility' {
  interface PlatformImpls {
    ui: Ui;
  }
}

export const ui = defineFacility('ui', () => new HostedUi());

export { HostedUi } from './HostedUi';
export type { HostedUiOptions, ShownToast } from './HostedUi';

export type * from './types';
