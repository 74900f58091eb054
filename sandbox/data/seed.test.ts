/*
 * Checks the seeded people mostly through the REST answers of one running sandbox, so the seed and
 * the form it is served in are tested together. The sandbox starts once, the seeded patient signs
 * in, and the requests reuse that token. The check on who has a picture reads the sandbox's
 * database directly, and the phone number cases call the parser itself.
 */
import { SEEDED_PHONE_BOOK } from '../../src/platform/contactsBook/seededPhoneBook';
import { nationalNumber } from './contactBooks';
import { SEEDED_CLINIC_ID, SEEDED_DOCTOR_ID, SEEDED_PATIENT_PHONE } from './seed';
import type { SandboxHandle } from '../server';
import { accessTokenOf, callSandbox, startRestTestSandbox } from '../testing/restTestClient';

let sandbox: SandboxHandle;
let token: string;

beforeAll(async () => {
  sandbox = await startRestTestSandbox();
  token = await accessTokenOf(sandbox, SEEDED_PATIENT_PHONE);
});

afterAll(() => sandbox.close());

interface Profile {
  thumbnail: string;
  is_a_provider: boolean;
  speciality: string[];
  practices: { data: { type: string; consultation_fee: number | null }[] };
  education: { data: { school: string }[] };
  documents: { data: { type: string; number: string }[] };
}

describe('the seeded providers', () => {
  it.each([SEEDED_DOCTOR_ID, 3, 4, SEEDED_CLINIC_ID, 8, 9, 11])(
    'carry a full profile: %s',
    async (id) => {
      const profile = (await callSandbox(sandbox, `/users/${id}`, { token })).body
        .data as unknown as Profile;
      expect(profile.speciality.length).toBeGreaterThan(0);
      const practices = profile.practices.data;
      // Comparing the whole filtered list requires exactly one virtual practice, with a fee that
      // is a number and not null.
      expect(practices.filter(({ type }) => type === 'virtual')).toEqual([
        expect.objectContaining({ consultation_fee: expect.any(Number) }),
      ]);
      expect(practices.some(({ type }) => type === 'physical')).toBe(true);
      expect(profile.documents.data).toEqual([
        expect.objectContaining({ type: 'medical_license', number: expect.any(String) }),
      ]);
      // The clinic is seeded with no schools, so its education list is empty.
      if (id !== SEEDED_CLINIC_ID) expect(profile.education.data.length).toBeGreaterThan(0);

      const picture = await fetch(profile.thumbnail);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A PNG file opens with the byte 0x89, so the letters sit at offsets 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    },
  );

  it('are the only ones with pictures', () => {
    const withPictures = sandbox.db.all().filter((person) => person.thumbnail !== null);
    expect(withPictures.every((person) => person.is_a_provider)).toBe(true);
  });
});

describe("the browser's phone book", () => {
  it('finds seeded people by the first number of each entry', async () => {
    // An entry without numbers adds nothing, as flatMap drops the empty array.
    const contacts = SEEDED_PHONE_BOOK.flatMap((entry) => entry.phoneNumbers[0]?.number ?? []);
    const answer = await callSandbox(sandbox, '/users/app-users', { token, body: { contacts } });
    // Further matches and any order are accepted; only these three names are required.
    expect((answer.body.data as { full_name: string }[]).map((user) => user.full_name)).toEqual(
      expect.arrayContaining(['Mary Achieng', 'Brian Otieno', 'Daniel Mutua']),
    );
  });
});

describe('phone numbers of a phone book', () => {
  // In "+254 (0) 712-345 678" the separators go first, leaving +2540712345678, then the country
  // code and the 0 are dropped. "071234567" has only eight digits after its 0, one short, so it
  // gives undefined.
  it.each([
    ['0712345678', '712345678'],
    ['254712345678', '712345678'],
    ['+254712345678', '712345678'],
    ['712345678', '712345678'],
    ['+254 (0) 712-345 678', '712345678'],
    ['00254712345678', '712345678'],
    ['071234567', undefined],
    ['+1 415 555 0100', undefined],
    ['Home', undefined],
  ])('%s reads as %s', (number, national) => {
    expect(nationalNumber(number)).toBe(national);
  });
});
