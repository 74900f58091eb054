/*
 * Keeps people in a map by id and hands out two number sequences, one for people and one for the
 * entries in their profiles. Both sequences start above the highest id in the seed and only go up.
 * Lookups return the stored objects themselves, not copies, while an update puts a new object in
 * the map, so a reference taken before it keeps the old values.
 */
import { colorFor, serverDateTime, type Person } from './people';
import { seedPeople } from './seed';

export interface NewPersonFields {
  phone: string;
  isProvider: boolean;
  refered_by?: unknown;
}

/** The sandbox's people, in memory, seeded afresh for every sandbox. */
export class SandboxDatabase {
  private readonly people = new Map<number, Person>();
  private nextId: number;
  private nextEntryIdValue: number;

  constructor(seed: Person[] = seedPeople()) {
    for (const entry of seed) this.people.set(entry.id, entry);
    this.nextId = Math.max(0, ...seed.map((entry) => entry.id)) + 1;
    // Practices, education and documents share one sequence, so a new id clashes with none in the
    // three lists. The default seed's highest is 1190, the licence of person 11, so the first new
    // entry gets 1191; with no entries the 0 leads to 1.
    const entryIds = seed.flatMap(({ practices, education, documents }) =>
      [...practices, ...education, ...documents].map((entry) => entry.id),
    );
    this.nextEntryIdValue = Math.max(0, ...entryIds) + 1;
  }

  /** A fresh id for a practice, education or document entry. */
  nextEntryId(): number {
    const id = this.nextEntryIdValue;
    this.nextEntryIdValue += 1;
    return id;
  }

  byId(id: number): Person | undefined {
    return this.people.get(id);
  }

  byPhone(phone: string): Person | undefined {
    // The match is exact: "+254722000005" finds its person, "0722000005" does not.
    return this.all().find((entry) => entry.phone === phone);
  }

  /** The person of a chat identity. */
  byUsername(username: string): Person | undefined {
    return this.all().find((entry) => entry.username === username);
  }

  all(): Person[] {
    return [...this.people.values()];
  }

  /** A person who signed up with a phone number nobody had. */
  create({ phone, isProvider, refered_by }: NewPersonFields): Person {
    const id = this.nextId;
    this.nextId += 1;
    const now = serverDateTime();
    const created: Person = {
      id,
      username: `user_${id}`,
      first_name: '',
      middle_name: '',
      last_name: '',
      full_name: null,
      is_anonymous: false,
      phone,
      phone_verified: true,
      gender: null,
      dob: null,
      thumbnail: null,
      md_files_link: null,
      color: colorFor(id),
      agreed_terms: false,
      created_at: now,
      updated_at: now,
      refered_by: refered_by ?? null,
      is_admin: false,
      is_a_provider: isProvider,
      verified: false,
      has_provider_app: isProvider,
      has_consumer_app: !isProvider,
      hidden: false,
      specialities: [],
      practices: [],
      education: [],
      documents: [],
      is_group_contact: false,
      workmate_ids: [],
      settings: {},
      device_token: null,
    };
    this.people.set(id, created);
    return created;
  }

  update(id: number, fields: Partial<Person>): Person {
    const current = this.people.get(id);
    if (!current) throw new Error(`No person ${id}`);
    // The time comes last, so it overrides an `updated_at` given in `fields`.
    const updated = { ...current, ...fields, updated_at: serverDateTime() };
    this.people.set(id, updated);
    return updated;
  }
}
