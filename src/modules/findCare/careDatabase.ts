import { config } from '../../platform/config';
import { defineSchema, defineTable, openDatabase, type Database } from '../../platform/database';

export const TABLENAME = 'care_services';

/** The care services as the strip last received them; kept apart from the saved store. */
export const careServicesTable = defineTable(TABLENAME, {
  sid: { type: 'number', isIndexed: true },
  title: { type: 'string', isOptional: true },
  icon: { type: 'string' },
  type: { type: 'string' },
  description: { type: 'string' },
  items: { type: 'string', isOptional: true },
  items_title: { type: 'string', isOptional: true },
  button_title: { type: 'string', isOptional: true },
  conversation_uniqueName: { type: 'string', isOptional: true },
  order: { type: 'number' },
  created_at: { type: 'number' },
  updated_at: { type: 'number' },
  deleted_at: { type: 'number' },
});

export type CareServicesColumns = (typeof careServicesTable)['columns'];

const schema = defineSchema(1, [careServicesTable]);

let database: Database | undefined;

/** Opens the app's local database, named by its package id; the start calls it once. */
export function setupDatabase(): void {
  database = openDatabase({ name: config().APPLICATION_PACKAGE_ID, schema });
}

/** The local database; nothing before `setupDatabase` ran. */
export function getDatabase(): Database | undefined {
  return database;
}
