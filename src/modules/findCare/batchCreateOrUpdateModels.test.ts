/*
 * Checks how a server list is merged into the local table: which records become rows, what
 * survives an update, and when nothing is written. Both tests run the real merge against a
 * database opened with only the care table, then read the rows back.
 */
import { openDatabase, defineSchema, updateRow } from '../../platform/database';
import { batchCreateOrUpdateModels } from './batchCreateOrUpdateModels';
import { careServicesTable } from './careDatabase';

const open = () =>
  openDatabase({ name: 'com.example.care', schema: defineSchema(1, [careServicesTable]) });

/**
 * Later fields win, so a test overrides just what it cares about; the number among the items is
 * there to be dropped.
 */
const service = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'SERVICE',
  title: `Service ${String(id)}`,
  icon: 'https://example.org/icon.png',
  description: 'What it is',
  items: ['One', 2, 'Three'],
  order: 1,
  ...fields,
});

// Six records leave two rows: the text id '12' is stored as the number 12, and the first record
// with id 11 wins over the repeat.
test('writes one row per listed service; records without an id are left out, a repeated id once', async () => {
  const database = open();
  await batchCreateOrUpdateModels(database, [
    service(11, { title: 'First' }),
    service('12'),
    service(11, { title: 'Repeated' }),
    service(undefined),
    service('twelve'),
    'not a record',
  ]);
  const rows = await database.table(careServicesTable).fetchAll();
  expect(rows.map(({ sid, title, items }) => ({ sid, title, items }))).toEqual([
    { sid: 11, title: 'First', items: '["One","Three"]' },
    { sid: 12, title: 'Service 12', items: '["One","Three"]' },
  ]);
});

test("an update keeps the row's id and the user's conversation; an unchanged list writes nothing", async () => {
  const database = open();
  const table = database.table(careServicesTable);
  await batchCreateOrUpdateModels(database, [service(11), service(12)]);
  const [row] = await table.fetchAll();
  await database.batch([updateRow(careServicesTable, row.id, { conversation_uniqueName: 'aTOb' })]);

  const handedOn: unknown[] = [];
  const stop = table.observeAll().subscribe((rows) => handedOn.push(rows));
  await batchCreateOrUpdateModels(database, [service(11), service(12)]);
  // Service 12 is missing from this list, so its row is deleted in the same batch that renames 11.
  await batchCreateOrUpdateModels(database, [service(11, { title: 'Renamed', order: 4 })]);
  // Lets pending notifications arrive before they are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();

  expect(await table.fetchAll()).toEqual([
    expect.objectContaining({
      id: row.id,
      sid: 11,
      title: 'Renamed',
      order: 4,
      conversation_uniqueName: 'aTOb',
    }),
  ]);
  // The first answer, then the one batch that changed something.
  expect(handedOn).toHaveLength(2);
});
