// The engine: WatermelonDB over LokiJS. Loaded only on first use (see LokiDatabaseEngine).
import WatermelonDatabase from '@nozbe/watermelondb/Database';
import Model from '@nozbe/watermelondb/Model';
import { where } from '@nozbe/watermelondb/QueryDescription';
import { appSchema, tableSchema } from '@nozbe/watermelondb/Schema';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import logger from '@nozbe/watermelondb/utils/common/logger';
import type { Observable as RxObservable } from '@nozbe/watermelondb/utils/rx';
import type { ColumnSpecs, DatabaseSchema, Row, TableSchema } from './schema';
import type { Database, DatabaseOptions, DatabaseWriter, Observable, Table } from './types';
import type { BatchOperation, StoredValue } from './writes';

function toWatermelonSchema(schema: DatabaseSchema) {
  return appSchema({
    version: schema.version,
    tables: schema.tables.map((table) =>
      tableSchema({
        name: table.name,
        columns: Object.entries(table.columns).map(([name, column]) => ({
          name,
          type: column.type,
          isOptional: column.isOptional ?? false,
          isIndexed: column.isIndexed ?? false,
        })),
      }),
    ),
  });
}

// Plain models: rows are read from the raw record, so no decorators are needed.
function modelClassFor(table: TableSchema): typeof Model {
  // Each table gets a class of its own, because the static table name is what links a model class
  // to its table.
  return class extends Model {
    static override table = table.name;
  };
}

function rawOf(record: Model): Readonly<Record<string, StoredValue>> {
  return record._raw as unknown as Readonly<Record<string, StoredValue>>;
}

/**
 * Looks only at the names given, not at their values or at columns left out. Object.hasOwn keeps
 * an inherited name such as toString from passing as a column.
 */
function checkColumns(table: TableSchema, values: Readonly<Record<string, StoredValue>>): void {
  for (const column of Object.keys(values)) {
    if (!Object.hasOwn(table.columns, column)) {
      throw new Error(`${table.name} has no column ${column}`);
    }
  }
}

/**
 * Call it only inside a prepareCreate or prepareUpdate callback; WatermelonDB refuses changes to a
 * record anywhere else.
 */
function setValues(record: Model, values: Readonly<Record<string, StoredValue>>): void {
  for (const [column, value] of Object.entries(values)) record._setRaw(column, value);
}

function fromRx<T, U>(source: RxObservable<T>, map: (value: T) => U): Observable<U> {
  return {
    subscribe(next, onError) {
      const subscription = source.subscribe({
        next: (value) => next(map(value)),
        error: (error) => onError?.(error),
      });
      return () => subscription.unsubscribe();
    },
  };
}

/**
 * Copies records into plain rows on the way out. WatermelonDB keeps one object per record and
 * updates it in place, so handing out the record itself would let a row change under its holder.
 */
class LokiTable<C extends ColumnSpecs> implements Table<C> {
  private readonly columnNames: string[];

  constructor(
    private readonly db: WatermelonDatabase,
    readonly schema: TableSchema<C>,
  ) {
    this.columnNames = Object.keys(schema.columns);
  }

  async fetchAll(): Promise<Row<C>[]> {
    const records = await this.collection().query().fetch();
    return records.map((record) => this.toRow(record));
  }

  async find(id: string): Promise<Row<C> | undefined> {
    // A query gives an empty list for an unknown id, which becomes undefined; the collection's own
    // find would reject instead.
    const [record] = await this.collection().query(where('id', id)).fetch();
    return record ? this.toRow(record) : undefined;
  }

  observeAll(): Observable<Row<C>[]> {
    const query = this.collection().query();
    // A plain observe reports only rows entering or leaving the result. Naming the columns makes a
    // changed title produce a new list too, although the same rows are in it.
    return fromRx(query.observeWithColumns(this.columnNames), (records) =>
      records.map((record) => this.toRow(record)),
    );
  }

  observeRow(id: string): Observable<Row<C> | undefined> {
    // Watching a query rather than the record lets a subscription start before the row exists and
    // turns its removal into undefined, as the list is then empty.
    const query = this.collection().query(where('id', id));
    return fromRx(query.observeWithColumns(this.columnNames), ([record]) =>
      record ? this.toRow(record) : undefined,
    );
  }

  private collection() {
    return this.db.get<Model>(this.schema.name);
  }

  private toRow(record: Model): Row<C> {
    const raw = rawOf(record);
    const row: Record<string, StoredValue> = { id: record.id };
    // Only the schema's columns are copied, which keeps the engine's _status and _changed out of
    // the row.
    for (const column of this.columnNames) row[column] = raw[column];
    return row as Row<C>;
  }
}

class LokiDatabase implements Database {
  constructor(
    readonly name: string,
    readonly schema: DatabaseSchema,
    private readonly db: WatermelonDatabase,
  ) {}

  table<C extends ColumnSpecs>(schema: TableSchema<C>): Table<C> {
    // The caller's schema supplies the name and the row type; the columns come from the schema the
    // database was opened with.
    return new LokiTable(this.db, this.known(schema.name) as TableSchema<C>);
  }

  write<R>(work: (writer: DatabaseWriter) => Promise<R>): Promise<R> {
    // WatermelonDB runs such writes one after another and accepts a batch only inside one. The
    // writer therefore calls applyBatch directly; going through write again would wait for the
    // write it is in.
    return this.db.write(() => work({ batch: (operations) => this.applyBatch(operations) }));
  }

  batch(operations: readonly BatchOperation[]): Promise<void> {
    return this.write((writer) => writer.batch(operations));
  }

  private known(name: string): TableSchema {
    const table = this.schema.tables.find((candidate) => candidate.name === name);
    if (!table) throw new Error(`No table ${name} in database ${this.name}`);
    return table;
  }

  private async applyBatch(operations: readonly BatchOperation[]): Promise<void> {
    // Checked and looked up before anything is prepared, so a bad batch writes nothing at all.
    const touched = new Set<string>();
    for (const operation of operations) {
      const table = this.known(operation.table);
      if (operation.kind !== 'delete') checkColumns(table, operation.values);
      // A create has no id yet, so it cannot clash. For the others the key is table and id:
      // updating and then deleting one row gives the same key twice and is refused, since a record
      // can hold only one prepared change.
      if (operation.kind === 'create') continue;
      const key = `${table.name}/${operation.id}`;
      if (touched.has(key))
        throw new Error(`Row ${operation.id} of ${table.name} is changed twice`);
      touched.add(key);
    }
    const existing = new Map<string, Model>();
    for (const operation of operations) {
      if (operation.kind === 'create') continue;
      const [record] = await this.collection(operation.table)
        .query(where('id', operation.id))
        .fetch();
      if (!record) throw new Error(`No row ${operation.id} in ${operation.table}`);
      existing.set(`${operation.table}/${operation.id}`, record);
    }
    // WatermelonDB wants prepared records passed to its batch in the same synchronous run, so all
    // the lookups are finished above and nothing may be awaited between here and that call.
    const prepared = operations.map((operation) => {
      if (operation.kind === 'create') {
        return this.collection(operation.table).prepareCreate((record) =>
          setValues(record, operation.values),
        );
      }
      // The cast holds because the loop above either stored a record for this key or threw.
      const record = existing.get(`${operation.table}/${operation.id}`) as Model;
      // Destroying permanently removes the row itself, where marking it as deleted would keep it
      // for a later sync.
      return operation.kind === 'update'
        ? record.prepareUpdate((draft) => setValues(draft, operation.values))
        : record.prepareDestroyPermanently();
    });
    if (prepared.length > 0) await this.db.batch(prepared);
  }

  private collection(name: string) {
    return this.db.get<Model>(name);
  }
}

/** Opens the database over IndexedDB where the environment has it, in memory otherwise. */
export function openLokiDatabase({ name, schema }: DatabaseOptions): Database {
  // Failures reach the caller as rejected writes and reads; the engine's own chatter stays out.
  logger.silence();
  // The typeof test works even where the name is not defined at all, as in Node, where reading it
  // directly would throw.
  const persistent = typeof indexedDB !== 'undefined';
  const adapter = new LokiJSAdapter({
    dbName: name,
    schema: toWatermelonSchema(schema),
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    // In memory there is nothing to save to, and the save timer would keep Node running.
    extraLokiOptions: { autosave: persistent },
  });
  const db = new WatermelonDatabase({
    adapter,
    modelClasses: schema.tables.map(modelClassFor),
  });
  return new LokiDatabase(name, schema, db);
}
