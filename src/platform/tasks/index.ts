import { defineFacility } from '../facility';
import { InProcessTasks } from './InProcessTasks';
import type { Tasks } from './types';

declare module '../facility' {
  interface PlatformImpls {
    tasks: Tasks;
  }
}

export const tasks = defineFacility('tasks', () => new InProcessTasks());

export { InProcessTasks } from './InProcessTasks';

export type * from './types';
