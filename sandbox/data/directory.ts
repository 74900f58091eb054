import type { Speciality } from './people';

/** An entry of the institution or place-of-practice look-ups. */
export interface NamedPlace {
  id: number;
  name: string;
}

export interface DirectorySeed {
  specialities: Speciality[];
  institutions: NamedPlace[];
  places: NamedPlace[];
}

const MAX_MATCHES = 20;

function sameName(first: string, second: string): boolean {
  return first.localeCompare(second, undefined, { sensitivity: 'accent' }) === 0;
}

/** The listed spelling of a name (capitals aside); the name itself when it is not listed. */
function listedName(entries: readonly NamedPlace[], name: string): string {
  return entries.find((entry) => sameName(entry.name, name))?.name ?? name;
}

/** The entries whose name holds the query, whatever its capitals; all when it is empty. */
function matching(entries: readonly NamedPlace[], query: string): NamedPlace[] {
  const wanted = query.trim().toLowerCase();
  return entries
    .filter((entry) => entry.name.toLowerCase().includes(wanted))
    .slice(0, MAX_MATCHES)
    .map((entry) => ({ ...entry }));
}

/**
 * The server's lists: specialities (which grow when a provider types a new one), and the
 * institutions and places of practice offered while a credential is typed.
 */
export class Directory {
  private readonly specialityList: Speciality[];
  private readonly institutions: NamedPlace[];
  private readonly places: NamedPlace[];
  private nextSpecialityId: number;

  constructor({ specialities, institutions, places }: DirectorySeed) {
    this.specialityList = specialities.map((entry) => ({ ...entry }));
    this.institutions = institutions.map((entry) => ({ ...entry }));
    this.places = places.map((entry) => ({ ...entry }));
    this.nextSpecialityId = Math.max(0, ...specialities.map((entry) => entry.id)) + 1;
  }

  specialities(): Speciality[] {
    return this.specialityList.map((entry) => ({ ...entry }));
  }

  /** The list's speciality of that name (capitals aside), added to the list when it is new. */
  specialityNamed(name: string): Speciality {
    const known = this.specialityList.find((entry) => sameName(entry.name, name));
    if (known) return { ...known };
    const added = { id: this.nextSpecialityId, name };
    this.nextSpecialityId += 1;
    this.specialityList.push(added);
    return { ...added };
  }

  searchInstitutions(query: string): NamedPlace[] {
    return matching(this.institutions, query);
  }

  schoolNamed(name: string): string {
    return listedName(this.institutions, name);
  }

  searchPlaces(query: string): NamedPlace[] {
    return matching(this.places, query);
  }

  placeNamed(name: string): string {
    return listedName(this.places, name);
  }

  placeById(id: number): NamedPlace | undefined {
    const place = this.places.find((entry) => entry.id === id);
    return place && { ...place };
  }
}
