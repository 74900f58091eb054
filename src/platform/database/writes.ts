import type { ColumnSpecs, RowValues, TableSchema } from './schema';

export type StoredValue = string | number | boolean | null;

/** One change of a batch; made by `createRow`, `updateRow` and `deleteRow`. */
export type BatchOperation =
  | {
      readonly kind: 'create';
      readonly table: string;
      readonly values: Readonly<Record<string, StoredValue>>;
    }
  | {
      readonly kind: 'update';
      readonly table: string;
      readonly id: string;
      readonly values: Readonly<Record<string, StoredValue>>;
    }
  | { readonly kind: 'delete'; readonly table: string; readonly id: string };

/** A new row; the database gives it its id. */
export function createRow<C extends ColumnSpecs>(
  table: TableSchema<C>,
  values: RowValues<C>,
): BatchOperation {
  return { kind: 'create', table: table.name, values: { ...values } };
}

/** Changes the given columns of an existing row; the batch fails when the row is gone. */
export function updateRow<C extends ColumnSpecs>(
  table: TableSchema<C>,
  id: string,
  changes: Partial<RowValues<C>>,
): BatchOperation {
  const values = Object.entries(changes).filter(([, value]) => value !== undefined);
  return { kind: 'update', table: table.name, id, values: Object.fromEntries(values) };
}

/** Removes a row for good; the batch fails when the row is gone. */
export function deleteRow(table: TableSchema, id: string): BatchOperation {
  return { kind: 'delete', table: table.name, id };
}
