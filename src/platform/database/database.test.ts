/*
 * Exercises the database through its public functions: schema checks, batches, live queries and
 * the load on first use. The tests that touch rows open their own database under one shared name
 * and count on it starting empty. Since live queries deliver at their own pace, those tests go
 * through a helper that records each value and lets them wait for the one they need.
 */
import {
  createRow,
  defineSchema,
  defineTable,
  deleteRow,
  openDatabase,
  updateRow,
  type Observable,
} from './index';
import { LazyDatabase } from './LazyDatabase';

const places = defineTable('places', {
  sid: { type: 'number' },
  title: { type: 'string', isOptional: true },
  order: { type: 'number' },
  open: { type: 'boolean' },
});
const notes = defineTable('notes', { text: { type: 'string' } });
const schema = defineSchema(1, [places, notes]);

const open = () => openDatabase({ name: 'com.example.test', schema });

/** Records what an observable hands on, and waits for a value that passes a test. */
function watch<T>(observable: Observable<T>) {
  const seen: T[] = [];
  const waiters: { test: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  const stop = observable.subscribe((value) => {
    seen.push(value);
    // The loop walks a copy because a satisfied waiter is taken out of the list on the way;
    // walking the list itself would skip the waiter after it.
    for (const waiter of [...waiters]) {
      if (waiter.test(value)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(value);
      }
    }
  });
  const next = (test: (value: T) => boolean) =>
    new Promise<T>((resolve) => {
      // Values already recorded count too, so a test can ask for one after it arrived without
      // waiting for ever. The earliest match wins: after lists of 0, 2 and 2 rows, asking for 2
      // gives the first of the two.
      const earlier = seen.findIndex(test);
      if (earlier >= 0) resolve(seen[earlier]);
      else waiters.push({ test, resolve });
    });
  return { seen, next, stop };
}

/**
 * The default title applies only when the argument is left out: place(7, 2) is titled "Place 7",
 * while place(8, 1, null) keeps null.
 */
const place = (sid: number, order: number, title: string | null = `Place ${sid}`) => ({
  sid,
  title,
  order,
  open: true,
});

describe('schema', () => {
  // Each case is wrapped in a function so that the error is thrown inside the expectation, not
  // while this list is being built.
  it.each([
    ['a reserved column', () => defineTable('t', { id: { type: 'string' } })],
    ['a column name that is not a word', () => defineTable('t', { 'a b': { type: 'string' } })],
    ['no columns', () => defineTable('t', {})],
    ['a bad table name', () => defineTable('t-1', { a: { type: 'string' } })],
    ['version 0', () => defineSchema(0, [notes])],
    ['a fractional version', () => defineSchema(1.5, [notes])],
    ['two tables of one name', () => defineSchema(1, [notes, notes])],
  ])('refuses %s', (_case, make) => {
    expect(make).toThrow();
  });

  it('refuses a table the database was not opened with', () => {
    // The error must come from the call itself, before any engine is loaded, which is why nothing
    // is awaited here.
    expect(() => open().table(defineTable('other', { a: { type: 'string' } }))).toThrow(/other/);
  });
});

describe('writes', () => {
  it('creates, updates and deletes rows, typed by the columns', async () => {
    const db = open();
    const table = db.table(places);
    await db.batch([createRow(places, place(7, 2)), createRow(places, place(8, 1, null))]);

    const rows = await table.fetchAll();
    // Ids are left out of the comparison because the database picks them; the next lines only
    // require that they differ.
    expect(rows.map(({ id: _id, ...values }) => values)).toEqual([place(7, 2), place(8, 1, null)]);
    const [seven, eight] = rows;
    expect(seven.id).not.toBe(eight.id);

    await db.batch([
      updateRow(places, seven.id, { title: 'Renamed' }),
      deleteRow(places, eight.id),
    ]);
    expect(await table.find(seven.id)).toEqual({ ...seven, title: 'Renamed' });
    expect(await table.find(eight.id)).toBeUndefined();
  });

  it('writes nothing of a batch that cannot be written whole', async () => {
    const db = open();
    const table = db.table(places);
    await db.batch([createRow(places, place(1, 1))]);
    const [row] = await table.fetchAll();

    // The first two batches pair a valid create with a missing row, so a half-applied batch would
    // leave place 2 behind. The third changes one row twice. The last two name an unknown column
    // and an unknown table, written by hand because the types of createRow would refuse the
    // column.
    const badBatches = [
      [createRow(places, place(2, 2)), updateRow(places, 'missing', { order: 5 })],
      [createRow(places, place(2, 2)), deleteRow(places, 'missing')],
      [updateRow(places, row.id, { order: 9 }), deleteRow(places, row.id)],
      [{ kind: 'create', table: 'places', values: { sid: 2, colour: 'red' } } as const],
      [{ kind: 'create', table: 'unknown', values: {} } as const],
    ];
    for (const batch of badBatches) await expect(db.batch(batch)).rejects.toThrow();
    // The one row must be untouched as well: its order is still 1, not the 9 of the third batch.
    expect(await table.fetchAll()).toEqual([row]);
  });

  it('lets a read and the batch that depends on it run without another write between', async () => {
    const db = open();
    const table = db.table(places);
    // Two concurrent "create unless known" writes of the same place must leave one row.
    const addUnlessKnown = () =>
      db.write(async (writer) => {
        // The read goes through the table, but the batch must go through the writer: db.batch
        // would queue behind the very write it is called from.
        const known = await table.fetchAll();
        if (!known.some((row) => row.sid === 5))
          await writer.batch([createRow(places, place(5, 1))]);
      });
    // If the two writes could overlap, both would read an empty list and both would create place
    // 5, leaving two rows.
    await Promise.all([addUnlessKnown(), addUnlessKnown()]);
    expect(await table.fetchAll()).toHaveLength(1);
  });
});

describe('observation', () => {
  it('hands on the rows of a table again after each batch that changes any of them', async () => {
    const db = open();
    const table = db.table(places);
    const rows = watch(table.observeAll());
    // Waiting for the empty list makes sure the subscription is live before the first write, so
    // the check for a half-applied batch covers the whole change.
    await rows.next((list) => list.length === 0);

    await db.batch([createRow(places, place(1, 3)), createRow(places, place(2, 1))]);
    const two = await rows.next((list) => list.length === 2);
    // One batch, one hand-over: never a list with only one of the two rows.
    expect(rows.seen.some((list) => list.length === 1)).toBe(false);

    const [first, second] = two;
    // Neither update adds or removes a row, so these two waits end only if changes inside a row
    // are handed on as well.
    await db.batch([updateRow(places, first.id, { title: 'New title' })]);
    await rows.next((list) => list.some((row) => row.title === 'New title'));
    await db.batch([updateRow(places, second.id, { order: 9 })]);
    await rows.next((list) => list.some((row) => row.order === 9));
    // Writes to another table leave this one's observers alone.
    const before = rows.seen.length;
    await db.batch([createRow(notes, { text: 'hello' })]);
    await db.batch([deleteRow(places, first.id)]);
    const last = await rows.next((list) => list.length === 1);
    expect(last).toEqual([expect.objectContaining({ id: second.id, order: 9 })]);
    // The single extra value is the list after the delete; the write to notes just before it added
    // none.
    expect(rows.seen.length).toBe(before + 1);

    rows.stop();
    await db.batch([createRow(places, place(3, 4))]);
    expect(rows.seen.length).toBe(before + 1);
  });

  it('follows one row through its changes and its removal', async () => {
    const db = open();
    const table = db.table(places);
    await db.batch([createRow(places, place(1, 1)), createRow(places, place(2, 2))]);
    const [one, other] = await table.fetchAll();

    const row = watch(table.observeRow(one.id));
    // The first value has to arrive before the writes start, or the recorded titles below would
    // not begin with "Place 1".
    await row.next((value) => value?.order === 1);
    await db.batch([updateRow(places, other.id, { order: 7 })]);
    await db.batch([updateRow(places, one.id, { title: null })]);
    await row.next((value) => value?.title === null);
    await db.batch([deleteRow(places, one.id)]);
    await row.next((value) => value === undefined);
    // The other row's change was never handed on as this one.
    expect(row.seen.every((value) => value === undefined || value.id === one.id)).toBe(true);
    // Exactly three values: the row at first, with its title cleared, and gone. A repeat caused by
    // the other row's update would show up here as a fourth.
    expect(row.seen.map((value) => value?.title)).toEqual(['Place 1', null, undefined]);

    const missing = watch(table.observeRow('no-such-row'));
    expect(await missing.next(() => true)).toBeUndefined();
  });
});

describe('loading the engine on first use', () => {
  it('tries a failed load again, and a subscription stopped before the load gets nothing', async () => {
    const engine = open();
    // The first load fails and later ones give a real database, so the same object can be seen
    // failing and then recovering.
    const load = jest
      .fn<Promise<typeof engine>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(engine);
    const db = new LazyDatabase('lazy', schema, load);
    expect(load).not.toHaveBeenCalled();

    const table = db.table(places);
    await expect(table.fetchAll()).rejects.toThrow('chunk failed');
    const early = jest.fn();
    // The subscription is stopped in the same statement that starts it. The failed load has been
    // forgotten by then, so subscribing begins the second load and the stop comes before it
    // finishes.
    table.observeAll().subscribe(early)();
    await db.batch([createRow(places, place(1, 1))]);
    expect(await table.fetchAll()).toHaveLength(1);
    expect(early).not.toHaveBeenCalled();
    // One call failed; the other was shared by the stopped subscription, the batch and the last
    // read.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
