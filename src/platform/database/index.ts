/*
 * Gathers the public names of the database and ties them to an engine held as a platform facility.
 * Opening a database asks the facility for its engine and passes the options on, so callers depend
 * on the interfaces alone.
 */
import { defineFacility } from '../facility';
import { LokiDatabaseEngine } from './LokiDatabaseEngine';
import type { Database, DatabaseEngine, DatabaseOptions } from './types';

export type {
  ColumnSpec,
  ColumnSpecs,
  ColumnType,
  ColumnValue,
  DatabaseSchema,
  Row,
  RowValues,
  TableSchema,
} from './schema';
export { defineSchema, defineTable } from './schema';
export type {
  Database,
  DatabaseEngine,
  DatabaseOptions,
  DatabaseWriter,
  Observable,
  Table,
  Unsubscribe,
} from './types';
export type { BatchOperation, StoredValue } from './writes';
export { createRow, deleteRow, updateRow } from './writes';

/**
 * Adds the key used below, typed by the interface rather than by the Loki class.
 */
declare module '../facility' {
  interface PlatformImpls {
    database: DatabaseEngine;
  }
}

const databaseEngine = defineFacility('database', () => new LokiDatabaseEngine());

/** The embedded database of that name over the device's storage; usable at once. */
export function openDatabase(options: DatabaseOptions): Database {
  return databaseEngine().open(options);
}
