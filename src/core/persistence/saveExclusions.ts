import { STORAGE_LOAD, STORAGE_SAVE } from './storageActions';

const excludedTypes = new Set<string>([STORAGE_LOAD, STORAGE_SAVE]);

/**
 * Marks actions that come in bursts and change nothing worth keeping, so that they start no save.
 * The modules that create them call this when they are loaded.
 */
export function excludeFromSave(...creators: ReadonlyArray<{ readonly type: string }>): void {
  for (const creator of creators) excludedTypes.add(creator.type);
}

export function startsSave(type: string): boolean {
  return !excludedTypes.has(type);
}
