/*
 * Checks the tag routes over HTTP: shared read-only tags, a person's own tags, and the refusals
 * that protect both. Each test gets a new sandbox and a signed-in doctor, so tags made in one test
 * are never seen in another. Most checks go through tagsSeenBy, which reads the tags from two
 * places and demands that they agree.
 */
import { SEEDED_DOCTOR_PHONE, SEEDED_PATIENT_PHONE } from '../data/seed';
import type { SandboxHandle } from '../server';
import {
  accessTokenOf,
  callSandbox,
  startRestTestSandbox,
  type CallInit,
} from '../testing/restTestClient';

/**
 * The shared tags as seeded; their ids, names and order are compared exactly.
 */
const LAB = { id: 1, name: 'lab', read_only: true };
const PRESCRIPTION = { id: 2, name: 'prescription', read_only: true };

let sandbox: SandboxHandle;
let doctor: string;

beforeEach(async () => {
  sandbox = await startRestTestSandbox();
  doctor = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
});

afterEach(() => sandbox.close());

const call = (path: string, token: string, init: CallInit = {}) =>
  callSandbox(sandbox, path, { token, ...init });

/**
 * Reads the list and the user record with the same token, so any test using this also fails when
 * the two drift apart.
 */
async function tagsSeenBy(token: string) {
  const listed = await call('/users/me/tags', token);
  const me = await call('/users/me', token);
  expect(me.body.data).toMatchObject({ tags: { data: listed.body.data } });
  return listed.body.data;
}

test('a person sees the shared tags and their own, in the list and with their user record', async () => {
  expect(await tagsSeenBy(doctor)).toEqual([LAB, PRESCRIPTION]);

  // The spaces around the name are trimmed before it is saved.
  const made = await call('/tags', doctor, { body: { name: '  Urgent ' } });
  expect(made.status).toBe(201);
  const urgent = made.body.data as { id: number };
  expect(urgent).toEqual({ id: expect.any(Number), name: 'Urgent', read_only: false });

  // The body sends read_only as true, and the answer must still say false: a person cannot lock a
  // tag by asking.
  const renamed = await call(`/tags/${urgent.id}`, doctor, {
    body: { ...urgent, name: 'follow-up', read_only: true },
  });
  expect(renamed.body).toEqual({ data: { id: urgent.id, name: 'follow-up', read_only: false } });
  expect(await tagsSeenBy(doctor)).toEqual([LAB, PRESCRIPTION, renamed.body.data]);

  const deleted = await call(`/tags/${urgent.id}`, doctor, { method: 'DELETE' });
  expect(deleted.status).toBe(200);
  expect(await tagsSeenBy(doctor)).toEqual([LAB, PRESCRIPTION]);
});

test('a name the person already sees, in any letter case, gives that tag and makes no other', async () => {
  const first = await call('/tags', doctor, { body: { name: 'urgent' } });
  const again = await call('/tags', doctor, { body: { name: 'URGENT' } });
  const shared = await call('/tags', doctor, { body: { name: 'Lab' } });
  // An existing tag answers 200 with its first spelling, where a new one answers 201. So 'URGENT'
  // returns the tag named 'urgent'.
  expect(again).toMatchObject({ status: 200, body: first.body });
  expect(shared).toMatchObject({ status: 200, body: { data: LAB } });
  expect(await tagsSeenBy(doctor)).toEqual([LAB, PRESCRIPTION, first.body.data]);
});

test("one person's tags are out of another's sight and reach", async () => {
  const patient = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
  const { id } = (await call('/tags', doctor, { body: { name: 'urgent' } })).body.data as {
    id: number;
  };
  expect(await tagsSeenBy(patient)).toEqual([LAB, PRESCRIPTION]);
  const rename = await call(`/tags/${id}`, patient, { body: { name: 'mine' } });
  const remove = await call(`/tags/${id}`, patient, { method: 'DELETE' });
  // Another person's tag answers 404, as an unknown id does, while a shared tag, which everyone
  // sees, answers 403.
  expect([rename.status, remove.status]).toEqual([404, 404]);
  // Their own tag of the same name is theirs alone.
  const own = await call('/tags', patient, { body: { name: 'urgent' } });
  expect(own.status).toBe(201);
  expect((own.body.data as { id: number }).id).not.toBe(id);
});

describe('refusals', () => {
  let mine: number;
  beforeEach(async () => {
    // A second own tag is needed so that a rename can collide with it.
    await call('/tags', doctor, { body: { name: 'allergy' } });
    mine = ((await call('/tags', doctor, { body: { name: 'urgent' } })).body.data as { id: number })
      .id;
  });

  // The paths are functions because the table is built before beforeEach has set mine; a plain
  // template string would hold undefined.
  test.each([
    ['a shared tag renamed', () => `/tags/${LAB.id}`, { body: { name: 'labs' } }, 403],
    ['a shared tag deleted', () => `/tags/${PRESCRIPTION.id}`, { method: 'DELETE' }, 403],
    ['an unknown tag', () => '/tags/999', { body: { name: 'x' } }, 404],
    ['an id that is no number', () => '/tags/undefined', { method: 'DELETE' }, 404],
    [
      'a rename to a name taken in another case',
      () => `/tags/${mine}`,
      { body: { name: 'Allergy' } },
      422,
    ],
    ['a rename to a shared name', () => `/tags/${mine}`, { body: { name: 'LAB' } }, 422],
    ['a rename to nothing', () => `/tags/${mine}`, { body: { name: '   ' } }, 422],
    ['a new tag without a name', () => '/tags', { body: { name: 7 } }, 422],
    ['a new tag of 256 characters', () => '/tags', { body: { name: 'x'.repeat(256) } }, 400],
  ])('%s is refused', async (_case, path, init: CallInit, status) => {
    // A refused call must also leave the tags as they were, which the status alone would not show.
    const before = await tagsSeenBy(doctor);
    const answer = await call(path(), doctor, init);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await tagsSeenBy(doctor)).toEqual(before);
  });

  test('every call needs a signed-in person', async () => {
    const answers = await Promise.all([
      callSandbox(sandbox, '/users/me/tags'),
      callSandbox(sandbox, '/tags', { body: { name: 'x' } }),
      callSandbox(sandbox, `/tags/${mine}`, { method: 'DELETE' }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401]);
  });
});

test('a new tag is answered after the configured delay', async () => {
  // The delay is given at start, so the sandbox from beforeEach is closed and replaced. The new
  // one needs its own token, and afterEach closes it.
  await sandbox.close();
  sandbox = await startRestTestSandbox({ tagSaveDelayMs: 120 });
  doctor = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
  const started = Date.now();
  await call('/tags', doctor, { body: { name: 'urgent' } });
  // The bound is 5 ms under the configured 120, since timers and the clock may round differently.
  expect(Date.now() - started).toBeGreaterThanOrEqual(115);
});
