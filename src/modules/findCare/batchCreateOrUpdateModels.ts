import {
  createRow,
  deleteRow,
  updateRow,
  type BatchOperation,
  type Database,
} from '../../platform/database';
import { careServicesTable } from './careDatabase';
import type { CareRow } from './CareService';
import { transformCareForStore, type ServerCareFields } from './transformCareForStore';

function changedFields(row: CareRow, fields: ServerCareFields): Partial<ServerCareFields> {
  const entries = Object.entries(fields) as [keyof ServerCareFields, unknown][];
  return Object.fromEntries(entries.filter(([column, value]) => row[column] !== value));
}

/**
 * Writes the server's list into `care_services` in one batch: a row for each new service, the
 * known rows updated in place (their ids stay, so open screens keep following them, and so does
 * the user's conversation name), and the rows of services the server no longer lists removed.
 */
export async function batchCreateOrUpdateModels(
  database: Database,
  records: readonly unknown[],
): Promise<void> {
  const listed = new Map<number, ServerCareFields>();
  for (const record of records) {
    const fields = transformCareForStore(record);
    if (fields && !listed.has(fields.sid)) listed.set(fields.sid, fields);
  }
  const table = database.table(careServicesTable);
  await database.write(async (writer) => {
    const operations: BatchOperation[] = [];
    const kept = new Set<number>();
    for (const row of await table.fetchAll()) {
      const fields = listed.get(row.sid);
      if (!fields || kept.has(row.sid)) {
        operations.push(deleteRow(careServicesTable, row.id));
        continue;
      }
      kept.add(row.sid);
      const changes = changedFields(row, fields);
      if (Object.keys(changes).length > 0) {
        operations.push(updateRow(careServicesTable, row.id, changes));
      }
    }
    for (const [sid, fields] of listed) {
      if (!kept.has(sid)) {
        operations.push(createRow(careServicesTable, { ...fields, conversation_uniqueName: null }));
      }
    }
    if (operations.length > 0) await writer.batch(operations);
  });
}
