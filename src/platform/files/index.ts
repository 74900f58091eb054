export { files } from './accessor';
export { InProcessFiles } from './InProcessFiles';
export type { OpenPicker, PickedFixture } from './InProcessFiles';
export { useViewableUri } from './useViewableUri';
export type * from './types';
