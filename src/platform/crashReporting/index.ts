import { defineFacility } from '../facility';
import { RecordingCrashReporting } from './RecordingCrashReporting';
import type { CrashReportingFacility } from './types';

declare module '../facility' {
  interface PlatformImpls {
    crashReporting: CrashReportingFacility;
  }
}

export const crashReporting = defineFacility('crashReporting', () => new RecordingCrashReporting());

export { RecordingCrashReporting } from './RecordingCrashReporting';
export type { SentReport, Breadcrumb } from './RecordingCrashReporting';

export type * from './types';
