import { placeholderImageUrl } from '../images/placeholderImages';
import type { SandboxDatabase } from './database';

/**
 * Gives the seeded providers their pictures once the sandbox knows the address it serves them
 * at, before anyone signs in.
 */
export function placeSeededPortraits(db: SandboxDatabase, baseUrl: string): void {
  for (const entry of db.all()) {
    if (entry.is_a_provider) {
      const picture = { width: 256, height: 256, theme: 'portrait', number: entry.id };
      db.update(entry.id, { thumbnail: placeholderImageUrl(baseUrl, picture) });
    }
  }
}
