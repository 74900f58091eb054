import type { ColumnSpecs, DatabaseSchema, Row, TableSchema } from './schema';
import type { BatchOperation } from './writes';

export type Unsubscribe = () => void;

/**
 * A live query: the subscriber gets the current value once the database has answered, then a new
 * value after every write that changes it. Errors end the subscription.
 */
export interface Observable<T> {
  subscribe(next: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export interface Table<C extends ColumnSpecs> {
  readonly schema: TableSchema<C>;
  fetchAll(): Promise<Row<C>[]>;
  /** Undefined when no row has that id. */
  find(id: string): Promise<Row<C> | undefined>;
  /** Every row, again whenever one is added, removed or changed in any column. */
  observeAll(): Observable<Row<C>[]>;
  /** One row, again whenever it changes; undefined while no row has that id (or once removed). */
  observeRow(id: string): Observable<Row<C> | undefined>;
}

export interface DatabaseWriter {
  /** Applies every operation in one transaction: all or none, one change for the observers. */
  batch(operations: readonly BatchOperation[]): Promise<void>;
}

export interface Database {
  /** The name it was opened under (the app passes its package id). */
  readonly name: string;
  readonly schema: DatabaseSchema;
  /** Throws when the schema has no such table. */
  table<C extends ColumnSpecs>(schema: TableSchema<C>): Table<C>;
  /**
   * Runs work while no other write runs, so reads made inside it and the batch it writes see the
   * same rows. Calling `write` or `batch` of the database from inside work would wait for ever.
   */
  write<R>(work: (writer: DatabaseWriter) => Promise<R>): Promise<R>;
  /** One write holding one batch. */
  batch(operations: readonly BatchOperation[]): Promise<void>;
}

export interface DatabaseOptions {
  name: string;
  schema: DatabaseSchema;
}

/** Opens databases over the device's storage. */
export interface DatabaseEngine {
  /** Gives the database at once; the engine itself is loaded on first use. */
  open(options: DatabaseOptions): Database;
}
