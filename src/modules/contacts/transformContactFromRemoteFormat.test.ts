/*
 * Checks how a server user becomes a contact and how the role tests read a person. The mapping
 * tests start from the full record `doctor` or from minimal users that leave fields out, so both
 * the copied values and the fallbacks are covered. The role tests run every predicate on the same
 * person, which shows where roles overlap.
 */
import { isConsumer, isProvider, isSupport, isVerifiedProvider, roleLabel } from './roles';
import { transformContactFromRemoteFormat } from './transformContactFromRemoteFormat';
import type { RemoteUser } from './types';

/**
 * Shared between tests: vary it by spreading it into a new object, not by changing it.
 */
const doctor: RemoteUser = {
  id: 5,
  username: 'dr_wanjiru',
  full_name: 'Grace Wanjiru',
  thumbnail: 'https://img/5.png',
  has_provider_app: true,
  is_a_provider: true,
  verified: true,
  gender: 'female',
  speciality: ['Paediatrics', 'Surgery'],
  practices: { data: [{ id: 1, name: 'Online', type: 'virtual', consultation_fee: 500 }] },
  settings: { data: { consultation_fee: 500 } },
  education: { data: [{ id: 2, school: 'UoN' }] },
  documents: { data: [{ id: 3, type: 'medical_license', number: 'A1' }] },
  workmates: { data: [{ id: 6, username: 'dr_otieno', fullName: 'Peter Otieno' }] },
  is_a_contact: true,
};

describe('transformContactFromRemoteFormat', () => {
  it('keeps the server fields and derives the rest', () => {
    const contact = transformContactFromRemoteFormat(doctor);
    // `toMatchObject` ignores fields not listed here, so a further derived field does not break
    // this test.
    expect(contact).toMatchObject({
      id: 5,
      gender: 'female',
      friendlyName: 'Grace Wanjiru',
      isTyping: false,
      _id: 'dr_wanjiru',
      identity: 'dr_wanjiru',
      speciality: 'Paediatrics, Surgery',
      specialityNames: ['Paediatrics', 'Surgery'],
      hidden: false,
      avatarURL: 'https://img/5.png',
      is_a_contact: true,
      practices: [{ id: 1, type: 'virtual' }],
      settings: { consultation_fee: 500 },
      education: [{ id: 2, school: 'UoN' }],
      documents: [{ id: 3, number: 'A1' }],
    });
    // The workmate has `fullName` but no `full_name`, so this also covers the fallback for
    // `friendlyName`.
    expect(contact.workmates).toEqual([
      expect.objectContaining({
        identity: 'dr_otieno',
        friendlyName: 'Peter Otieno',
        workmates: [],
      }),
    ]);
  });

  it('reads workmates one level deep, however deep they nest', () => {
    let nested: RemoteUser = { id: 100_000, username: 'deepest' };
    // Wraps from the inside out: the user with id 99,999 holds 100,000, and so on down to 7, which
    // ends up outermost. At nearly 100,000 levels, a mapping that recursed into each workmate
    // would risk overflowing the call stack.
    for (let id = 99_999; id > 6; id -= 1) {
      nested = { id, username: `u${id}`, workmates: { data: [nested] } };
    }
    const contact = transformContactFromRemoteFormat({
      ...doctor,
      workmates: { data: [nested] },
    });
    // Only the outermost user, id 7, is read; its own workmates become an empty list although it
    // has one.
    expect(contact.workmates).toEqual([
      expect.objectContaining({ id: 7, identity: 'u7', workmates: [] }),
    ]);
  });

  // Covers three shapes: a wrapper without `data`, one whose `data` is undefined, and no wrapper
  // at all, as with `documents`.
  it('gives empty lists for absent wrappers and wrappers without data', () => {
    const contact = transformContactFromRemoteFormat({
      id: 9,
      username: 'u9',
      practices: {},
      education: { data: undefined },
      workmates: {},
      settings: {},
    });
    expect(contact).toMatchObject({
      practices: [],
      education: [],
      documents: [],
      workmates: [],
      settings: [],
    });
  });

  // Only a list is read as specialities, so 'GP' is not carried over even though the server field
  // itself is copied first.
  it('turns a speciality given as text into the empty text', () => {
    expect(
      transformContactFromRemoteFormat({ id: 9, username: 'u', speciality: 'GP' }).speciality,
    ).toBe('');
  });

  // An admin is hidden unless the id is 1, and the server's own `hidden` wins in either case: id 1
  // with `is_admin` is shown, but with `hidden: true` added it is not.
  it.each([
    ['an admin other than support', { id: 7, is_admin: true }, true],
    ['the support account', { id: 1, is_admin: true }, false],
    ['the support account hidden by the server', { id: 1, is_admin: true, hidden: true }, true],
    ['a person hidden by the server', { id: 8, hidden: true }, true],
    ['anyone else', { id: 8 }, false],
  ])('hidden: %s', (_title, fields, hidden) => {
    expect(transformContactFromRemoteFormat({ username: 'x', ...fields }).hidden).toBe(hidden);
  });
});

describe('role tests', () => {
  // The four flags stand for support, provider, consumer and verified provider, in that order. The
  // admin row is both support and provider, yet the label is SUPPORT, so support takes precedence.
  // `is_a_provider` alone makes nobody a provider, and the id '1' as text is not support.
  it.each([
    ['support by id', { id: 1 }, [true, false, false, false], 'SUPPORT'],
    [
      'admin',
      { id: 4, is_admin: true, has_provider_app: true },
      [true, true, false, false],
      'SUPPORT',
    ],
    ['provider app', { id: 5, has_provider_app: 1 }, [false, true, false, false], 'PROVIDER'],
    [
      'verified provider',
      { id: 5, has_provider_app: true, is_a_provider: true, verified: true },
      [false, true, false, true],
      'PROVIDER',
    ],
    ['unverified provider', { id: 5, is_a_provider: true }, [false, false, false, false], 'CLIENT'],
    ['consumer', { id: 6, has_consumer_app: true }, [false, false, true, false], 'CLIENT'],
    ['an id of 1 given as text', { id: '1' }, [false, false, false, false], 'CLIENT'],
    ['nothing', undefined, [false, false, false, false], 'CLIENT'],
  ])('%s', (_title, person, expected, label) => {
    expect([
      isSupport(person),
      isProvider(person),
      isConsumer(person),
      isVerifiedProvider(person),
    ]).toEqual(expected);
    expect(roleLabel(person)).toBe(label);
  });
});
