/*
 * Checks the speciality list and the two name look-ups over HTTP, signed in as a seeded patient.
 * One sandbox and one access token are made before the first test and shared by all of them, which
 * works because the requests here only read.
 */
import { SEEDED_PATIENT_PHONE } from '../data/seed';
import type { SandboxHandle } from '../server';
import { accessTokenOf, callSandbox, startRestTestSandbox } from '../testing/restTestClient';

let sandbox: SandboxHandle;
let token: string;

beforeAll(async () => {
  sandbox = await startRestTestSandbox();
  token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
});

afterAll(() => sandbox.close());

const namesOf = async (path: string) => {
  const answer = await callSandbox(sandbox, path, { token });
  // Checked here so that a refused request fails on its status, not later on the missing data.
  expect(answer.status).toBe(200);
  return (answer.body.data as { id: number; name: string }[]).map(({ name }) => name);
};

describe('the server lists', () => {
  it('give every speciality with its id, names with ", " among them', async () => {
    const answer = await callSandbox(sandbox, '/specialities', { token });
    expect(answer.body.data).toContainEqual({ id: 6, name: 'Ear, Nose & Throat' });
    expect(await namesOf('/specialities')).toEqual(
      expect.arrayContaining(['General Practice', 'Cardiology', 'Paediatrics', 'Dermatology']),
    );
  });

  // "UNIVERSITY of" must match regardless of case and inside a name, yet leave out "Moi
  // University", which lacks the "of". The arrays are compared in order, so a changed order of
  // results fails too.
  it.each([
    [
      '/institutions/search?q=UNIVERSITY%20of',
      ['University of Nairobi', 'Jomo Kenyatta University of Agriculture and Technology'],
    ],
    ['/institutions/search?q=moi', ['Moi University']],
    ['/institutions/search?q=nowhere', []],
    ['/providers/search?q=heart', ['Kisumu Heart Centre']],
    ['/providers/search?q=Gertrude%27s', ["Gertrude's Children's Hospital"]],
  ])('look up by any part of the name: %s', async (path, names) => {
    expect(await namesOf(path)).toEqual(names);
  });

  it('offer a few entries to an empty query, and refuse strangers and long queries', async () => {
    expect((await namesOf('/providers/search?q=')).length).toBeGreaterThan(5);
    expect((await callSandbox(sandbox, '/specialities')).status).toBe(401);
    expect((await callSandbox(sandbox, '/institutions/search?q=moi')).status).toBe(401);
    // 256 characters is one more than FIELD_LIMITS.searchQuery allows, the shortest query to be
    // refused.
    const long = await callSandbox(sandbox, `/providers/search?q=${'x'.repeat(256)}`, { token });
    expect(long.status).toBe(400);
  });
});
