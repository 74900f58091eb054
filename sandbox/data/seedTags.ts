import type { Tag } from '../tags/TagStore';

/** Tags every user sees and nobody may rename or delete. */
export function seedSharedTags(): Tag[] {
  return [
    { id: 1, name: 'lab', read_only: true },
    { id: 2, name: 'prescription', read_only: true },
  ];
}
