import { useMemo, type ComponentType } from 'react';
import type { Database } from '../../platform/database';
import { batchCreateOrUpdateModels } from './batchCreateOrUpdateModels';
import { getDatabase } from './careDatabase';
import type { CareWriter } from './careServicesActions';

export interface DatabaseProps extends CareWriter {
  database: Database;
}

/** Hands the view the local database and its batch writer of care services. */
export function withDatabase<P extends DatabaseProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof DatabaseProps>> {
  function WithDatabase(props: Omit<P, keyof DatabaseProps>) {
    const database = getDatabase();
    const writer = useMemo(
      () =>
        database && {
          database,
          batchCreateOrUpdateModels: (records: readonly unknown[]) =>
            batchCreateOrUpdateModels(database, records),
        },
      [database],
    );
    // The start opens the database before any screen exists.
    if (!writer) return null;
    return <View {...({ ...props, ...writer } as P)} />;
  }
  WithDatabase.displayName = `withDatabase(${View.displayName ?? View.name})`;
  return WithDatabase;
}
