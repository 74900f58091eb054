import {
  SEEDED_DOCTOR_ID,
  SEEDED_DOCTOR_PHONE,
  SEEDED_PATIENT_PHONE,
  SUPPORT_PHONE,
} from '../data/seed';
import type { SandboxHandle } from '../server';
import { accessTokenOf, callSandbox, startRestTestSandbox } from '../testing/restTestClient';

const OTHER_DOCTOR_PHONE = '+254711000003';
const DOCTOR = `/users/${SEEDED_DOCTOR_ID}`;

let sandbox: SandboxHandle;
let support: string;

beforeEach(async () => {
  sandbox = await startRestTestSandbox();
  support = await accessTokenOf(sandbox, SUPPORT_PHONE);
});

afterEach(() => sandbox.close());

const doctor = () => sandbox.db.byId(SEEDED_DOCTOR_ID)!;
const specialityNames = () => doctor().specialities.map((entry) => entry.name);

describe('who may change credentials', () => {
  const writes: [string, string, string, Record<string, unknown> | undefined][] = [
    ['a speciality', 'POST', `${DOCTOR}/specialities`, { name: 'Cardiology' }],
    ['a speciality removal', 'DELETE', `${DOCTOR}/specialities/General%20Practice`, undefined],
    ['an education', 'POST', `${DOCTOR}/education`, { school_id: 'Moi University' }],
    ['an education edit', 'POST', `${DOCTOR}/education/250`, { school_id: 'Moi University' }],
    ['an education removal', 'DELETE', `${DOCTOR}/education/250`, undefined],
    ['a practice', 'POST', `${DOCTOR}/practices`, { practice_id: 5 }],
    ['a practice edit', 'POST', `${DOCTOR}/practices/202`, { practice_id: 5 }],
    ['a practice removal', 'DELETE', `${DOCTOR}/practices/202`, undefined],
    ['a licence', 'POST', `${DOCTOR}/documents`, { type: 'medical_license', number: 'B1' }],
    ['a licence edit', 'POST', `${DOCTOR}/documents/290`, { number: 'B1' }],
  ];

  it.each(writes)(
    'refuses %s from a patient and another doctor',
    async (_c, method, path, body) => {
      const before = structuredClone(doctor());
      for (const phone of [SEEDED_PATIENT_PHONE, OTHER_DOCTOR_PHONE]) {
        const token = await accessTokenOf(sandbox, phone);
        expect((await callSandbox(sandbox, path, { method, body, token })).status).toBe(403);
      }
      expect((await callSandbox(sandbox, path, { method, body })).status).toBe(401);
      expect(doctor()).toEqual(before);
    },
  );

  // Support's removals are shown below; a removal can be made only once.
  it.each(writes)('takes %s from the doctor, and from support', async (_c, method, path, body) => {
    const token = await accessTokenOf(sandbox, SEEDED_DOCTOR_PHONE);
    expect((await callSandbox(sandbox, path, { method, body, token })).status).toBe(200);
    if (method === 'DELETE') return;
    expect((await callSandbox(sandbox, path, { method, body, token: support })).status).toBe(200);
  });
});

describe('specialities of a person', () => {
  const add = (body: Record<string, unknown>) =>
    callSandbox(sandbox, `${DOCTOR}/specialities`, { token: support, body });
  const remove = (path: string) =>
    callSandbox(sandbox, `${DOCTOR}/specialities/${path}`, { method: 'DELETE', token: support });

  it('are taken from the list by name, and a typed name joins the list', async () => {
    const listed = await add({ id: 99, name: 'cardiology', extra: 'kept by the list' });
    expect(listed.body.data).toEqual({ id: 2, name: 'Cardiology' });
    const typed = await add({ name: '  Sports Medicine ' });
    expect(typed.body.data).toEqual({ id: expect.any(Number), name: 'Sports Medicine' });
    await add({ name: 'Sports Medicine' });

    expect(specialityNames()).toEqual(['General Practice', 'Cardiology', 'Sports Medicine']);
    const list = await callSandbox(sandbox, '/specialities', { token: support });
    expect(list.body.data).toContainEqual(typed.body.data);
    const profile = await callSandbox(sandbox, DOCTOR, { token: support });
    expect(profile.body.data).toMatchObject({
      speciality: ['General Practice', 'Cardiology', 'Sports Medicine'],
    });
  });

  it.each([
    ['A/B', 'A%2FB'],
    ['#1 choice', '%231%20choice'],
    ['100%', '100%25'],
    ['Ear, Nose & Throat', 'Ear%2C%20Nose%20%26%20Throat'],
    ['Tropical Medicine', 'Tropical%20Medicine'],
  ])('are removed by the encoded name: %s', async (name, encoded) => {
    await add({ name });
    await add({ name: 'A' });
    expect((await remove(encoded)).status).toBe(200);
    expect(specialityNames()).toEqual(['General Practice', 'A']);
  });

  it('are not removed by a name the path does not carry whole', async () => {
    await add({ name: 'A/B' });
    await add({ name: 'A' });
    expect((await remove('A/B')).status).toBe(404);
    expect((await remove('Cardiology')).status).toBe(404);
    expect(specialityNames()).toEqual(['General Practice', 'A/B', 'A']);
  });

  it.each([
    ['no name', {}, 422],
    ['a blank name', { name: '   ' }, 422],
    ['a name that is not text', { name: 7 }, 422],
    ['a name too long', { name: 'x'.repeat(256) }, 400],
  ])('refuse %s', async (_case, body, status) => {
    expect((await add(body)).status).toBe(status);
    expect(specialityNames()).toEqual(['General Practice']);
  });
});

describe('education, practices and licences', () => {
  const call = (path: string, body?: Record<string, unknown>, method?: string) =>
    callSandbox(sandbox, `${DOCTOR}${path}`, { token: support, body, method });

  it('education is added, renamed and deleted by its entry id', async () => {
    const added = await call('/education', { school_id: 'makerere university' });
    expect(added.body.data).toEqual({ id: expect.any(Number), school: 'Makerere University' });
    const { id } = added.body.data as { id: number };
    const edited = await call(`/education/${id}`, { id, school: 'x', school_id: 'Typed College' });
    expect(edited.body.data).toEqual({ id, school: 'Typed College' });
    expect(doctor().education).toEqual([
      { id: 250, school: 'University of Nairobi' },
      { id, school: 'Typed College' },
    ]);
    expect((await call('/education/250', undefined, 'DELETE')).status).toBe(200);
    expect(doctor().education).toEqual([{ id, school: 'Typed College' }]);
  });

  it('a practice is a listed place by its id or a typed name, and keeps its plan fields', async () => {
    const listed = await call('/practices', { practice_id: 5 });
    expect(listed.body.data).toEqual({
      id: expect.any(Number),
      name: 'Kenyatta National Hospital',
      type: 'physical',
      consultation_fee: null,
      currency: 'Ksh',
      calendar: null,
    });
    const typed = await call('/practices', { practice_id: 'Karen Health Hub' });
    expect(typed.body.data).toMatchObject({ name: 'Karen Health Hub', type: 'physical' });

    const online = doctor().practices[0];
    const renamed = await call(`/practices/${online.id}`, {
      ...online,
      type: 'physical',
      practice_id: 'Online clinic',
    });
    expect(renamed.body.data).toEqual({ ...online, name: 'Online clinic' });
    expect((await call('/practices/202', undefined, 'DELETE')).status).toBe(200);
    expect(doctor().practices.map((practice) => practice.name)).toEqual([
      'Online clinic',
      'Kenyatta National Hospital',
      'Karen Health Hub',
    ]);
  });

  it('a licence number is added and changed, its type kept', async () => {
    const added = await call('/documents', { type: 'medical_license', number: 'B 2200' });
    expect(added.body.data).toEqual({
      id: expect.any(Number),
      type: 'medical_license',
      number: 'B 2200',
    });
    const edited = await call('/documents/290', { id: 290, type: 'medical_license', number: 'C9' });
    expect(edited.body.data).toEqual({ id: 290, type: 'medical_license', number: 'C9' });
    const seen = await callSandbox(sandbox, DOCTOR, {
      token: await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE),
    });
    expect(seen.body.data).toMatchObject({
      documents: { data: [edited.body.data, added.body.data] },
    });
  });

  it.each([
    ['an education without a school', '/education', { school: 'Moi University' }, 422],
    ['a school name too long', '/education', { school_id: 'x'.repeat(256) }, 400],
    ['an unknown place id', '/practices', { practice_id: 999 }, 422],
    ['a practice without a place', '/practices', {}, 422],
    ['a licence without a number', '/documents', { type: 'medical_license' }, 422],
    [
      'a licence number too long',
      '/documents',
      { type: 'medical_license', number: 'x'.repeat(65) },
      400,
    ],
    ['a document without a type', '/documents', { number: 'A1' }, 422],
    ['an edit of an unknown entry', '/education/999', { school_id: 'Moi University' }, 404],
    ["an edit of another person's entry", '/practices/301', { practice_id: 5 }, 404],
    ['an entry id that is not a number', '/documents/abc', { number: 'A1' }, 404],
  ])('refuse %s', async (_case, path, body, status) => {
    const before = structuredClone(doctor());
    const answer = await call(path, body);
    expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
    expect(doctor()).toEqual(before);
  });

  it.each([
    ['an unknown education', '/education/999'],
    ['a practice of another person', '/practices/301'],
    ['a licence, which is never removed', '/documents/290'],
  ])('refuse to delete %s', async (_case, path) => {
    const before = structuredClone(doctor());
    expect((await call(path, undefined, 'DELETE')).status).toBe(404);
    expect(doctor()).toEqual(before);
  });
});
