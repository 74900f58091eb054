/** Column types the embedded database stores. */
export type ColumnType = 'string' | 'number' | 'boolean';

export interface ColumnSpec {
  readonly type: ColumnType;
  /** An optional column holds null when it has no value. */
  readonly isOptional?: boolean;
  readonly isIndexed?: boolean;
}

export type ColumnSpecs = Readonly<Record<string, ColumnSpec>>;

type StoredValue<T extends ColumnType> = T extends 'string'
  ? string
  : T extends 'number'
    ? number
    : boolean;

export type ColumnValue<C extends ColumnSpec> =
  StoredValue<C['type']> | (C['isOptional'] extends true ? null : never);

/** The values of every column of a row, typed by the table's columns. */
export type RowValues<C extends ColumnSpecs> = { -readonly [K in keyof C]: ColumnValue<C[K]> };

/** One row as read: its own local id and its columns. A snapshot: reading again gives fresh values. */
export type Row<C extends ColumnSpecs> = { readonly id: string } & Readonly<RowValues<C>>;

export interface TableSchema<C extends ColumnSpecs = ColumnSpecs> {
  readonly name: string;
  /** In the table's column order. */
  readonly columns: C;
}

export interface DatabaseSchema {
  /** A stored database of another version is rebuilt empty: every table here is a cache. */
  readonly version: number;
  readonly tables: readonly TableSchema[];
}

const NAME = /^[a-z_][a-z0-9_]*$/i;
// The engine keeps its own bookkeeping under these names.
const RESERVED_COLUMNS = new Set(['id', '_status', '_changed']);

export function defineTable<const C extends ColumnSpecs>(name: string, columns: C): TableSchema<C> {
  if (!NAME.test(name)) throw new Error(`Bad table name: ${name}`);
  const names = Object.keys(columns);
  if (names.length === 0) throw new Error(`Table ${name} has no columns`);
  for (const column of names) {
    if (!NAME.test(column) || RESERVED_COLUMNS.has(column.toLowerCase())) {
      throw new Error(`Bad column name in ${name}: ${column}`);
    }
  }
  return { name, columns };
}

export function defineSchema(version: number, tables: readonly TableSchema[]): DatabaseSchema {
  if (!Number.isInteger(version) || version < 1) {
    throw new Error(`Schema version must be a whole number from 1: ${version}`);
  }
  const names = new Set(tables.map((table) => table.name));
  if (names.size !== tables.length) throw new Error('Two tables share a name');
  return { version, tables };
}
