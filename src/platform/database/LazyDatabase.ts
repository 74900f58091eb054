/*
 * Answers for a database whose engine may not be loaded yet. Table names are checked against the
 * schema straight away, while reads, writes and subscriptions first wait for one shared load and
 * are then passed on to the loaded database.
 */
import type { ColumnSpecs, DatabaseSchema, Row, TableSchema } from './schema';
import type { Database, DatabaseWriter, Observable, Table } from './types';
import type { BatchOperation } from './writes';

/**
 * A database handed out at once whose engine is loaded on first use, so the engine's code stays
 * out of the first screen's bundle. A failed load is tried again on the next use.
 */
export class LazyDatabase implements Database {
  private loading: Promise<Database> | undefined;

  constructor(
    readonly name: string,
    readonly schema: DatabaseSchema,
    private readonly load: () => Promise<Database>,
  ) {}

  table<C extends ColumnSpecs>(schema: TableSchema<C>): Table<C> {
    if (!this.schema.tables.some((table) => table.name === schema.name)) {
      throw new Error(`No table ${schema.name} in database ${this.name}`);
    }
    const inner = async () => (await this.engine()).table(schema);
    return {
      schema,
      fetchAll: async () => (await inner()).fetchAll(),
      find: async (id) => (await inner()).find(id),
      observeAll: () => this.deferred<Row<C>[]>(async () => (await inner()).observeAll()),
      observeRow: (id) =>
        this.deferred<Row<C> | undefined>(async () => (await inner()).observeRow(id)),
    };
  }

  async write<R>(work: (writer: DatabaseWriter) => Promise<R>): Promise<R> {
    return (await this.engine()).write(work);
  }

  async batch(operations: readonly BatchOperation[]): Promise<void> {
    return (await this.engine()).batch(operations);
  }

  private engine(): Promise<Database> {
    // Calls made during a load share its promise, so two early reads start one load. On failure
    // the field is cleared before the error is rethrown: the callers already waiting get the
    // error, and the next call loads afresh.
    if (!this.loading) {
      this.loading = this.load().catch((error: unknown) => {
        this.loading = undefined;
        throw error;
      });
    }
    return this.loading;
  }

  private deferred<T>(source: () => Promise<Observable<T>>): Observable<T> {
    return {
      subscribe(next, onError) {
        // There is no inner subscription until the load settles, so a stop before then is only
        // remembered and the inner subscribe is skipped. A later stop is passed through.
        let stopped = false;
        let stop: (() => void) | undefined;
        source().then(
          (observable) => {
            if (!stopped) stop = observable.subscribe(next, onError);
          },
          (error: unknown) => {
            if (!stopped) onError?.(error);
          },
        );
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }
}
