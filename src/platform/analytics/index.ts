import { defineFacility } from '../facility';
import { RecordingAnalytics } from './RecordingAnalytics';
import type { AnalyticsFacility } from './types';

declare module '../facility' {
  interface PlatformImpls {
    analytics: AnalyticsFacility;
  }
}

export const analytics = defineFacility('analytics', () => new RecordingAnalytics());

export { RecordingAnalytics } from './RecordingAnalytics';
export type { AnalyticsRecord } from './RecordingAnalytics';

export type * from './types';
