import { RecordingAnalytics } from './RecordingAnalytics';

/** Analytics in a browser tab: recorded, and one short line per call on the console. */
export function createBrowserAnalytics(): RecordingAnalytics {
  return new RecordingAnalytics({ echo: (line) => console.info(line) });
}
