import { LazyDatabase } from './LazyDatabase';
import type { Database, DatabaseEngine, DatabaseOptions } from './types';

/**
 * WatermelonDB over LokiJS: IndexedDB in the browser, so rows survive a reload; memory where
 * there is no IndexedDB (Jest, Node). The library is fetched when a database is first used.
 */
export class LokiDatabaseEngine implements DatabaseEngine {
  open(options: DatabaseOptions): Database {
    return new LazyDatabase(options.name, options.schema, async () => {
      const { openLokiDatabase } = await import('./openLokiDatabase');
      return openLokiDatabase(options);
    });
  }
}
