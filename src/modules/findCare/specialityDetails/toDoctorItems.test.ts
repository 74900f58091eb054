/*
 * Checks how raw doctor records become list entries: first the joining of the languages alone,
 * then a whole list compared field by field. The records come from one helper with complete
 * defaults, so a case states just the fields it varies.
 */
import { toDoctorItems } from './toDoctorItems';

const doctor = (fields: Record<string, unknown>) => ({
  id: 2,
  full_name: 'Amina Wanjiru',
  thumbnail: 'https://example.org/amina.png',
  color: '#336699',
  has_provider_app: true,
  ...fields,
});

test.each([
  ['several languages', ['English', 'Swahili'], 'English, Swahili'],
  ['one language', ['Luo'], 'Luo'],
  ['an empty list', [], undefined],
  ['no list', undefined, undefined],
  ['a text instead of a list', 'English', undefined],
])('a doctor with %s', (_case, languages, shown) => {
  // With ['English', 'Swahili'] the entry reads "English, Swahili"; an empty list and a value that
  // is no list both leave the key out, so it reads undefined.
  const [entry] = toDoctorItems([doctor({ languages })]);
  expect(entry.languages).toBe(shown);
});

test('maps each doctor in order, with the avatar of the profile, and drops records without an id', () => {
  // `toEqual` ignores keys that hold undefined.
  expect(
    toDoctorItems([
      doctor({ languages: ['English'] }),
      { full_name: 'No id' },
      'not a record',
      doctor({ id: 4, full_name: 'Grace Njeri', thumbnail: null, color: undefined }),
    ]),
  ).toEqual([
    {
      id: 2,
      friendlyName: 'Amina Wanjiru',
      image: 'https://example.org/amina.png',
      languages: 'English',
      color: '#336699',
      has_provider_app: true,
      avatar: {
        avatarURL: 'https://example.org/amina.png',
        color: '#336699',
        friendlyName: 'Amina Wanjiru',
      },
    },
    {
      id: 4,
      friendlyName: 'Grace Njeri',
      image: null,
      has_provider_app: true,
      avatar: { avatarURL: null, color: undefined, friendlyName: 'Grace Njeri' },
    },
  ]);
});
