import { placeholderImageUrl } from '../images/placeholderImages';
import { DOCTOR_LANGUAGES, seedCareServices, type CareService } from './careServices';
import type { Person } from './people';

/** The care directory: services and specialities; tests may change `services` in place. */
export class CareDirectory {
  constructor(readonly services: CareService[] = seedCareServices()) {}

  /** The entry of a path segment or body field; undefined unless it is a known id. */
  find(id: unknown): CareService | undefined {
    const sid = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    return this.services.find((service) => service.id === sid);
  }
}

/** The entry as "/care-services" lists it. */
export function toServerCareService(service: CareService, origin: string): Record<string, unknown> {
  const { handlerId: _handler, speciality: _speciality, icon, ...fields } = service;
  return { ...fields, icon: placeholderImageUrl(origin, icon), deleted_at: null };
}

/** The doctors a speciality lists, in id order; a service lists none. */
export function doctorsOf(service: CareService, people: readonly Person[]): Person[] {
  const { speciality } = service;
  if (service.type !== 'SPECIALITY' || speciality === null) return [];
  return people
    .filter((person) => person.is_a_provider && !person.hidden && !person.is_admin)
    .filter((person) => person.speciality.includes(speciality))
    .sort((a, b) => a.id - b.id);
}

/** A doctor as the directory lists them: public fields only, with the languages spoken. */
export function toDirectoryDoctor(person: Person): Record<string, unknown> {
  return {
    id: person.id,
    username: person.username,
    first_name: person.first_name,
    last_name: person.last_name,
    full_name: person.full_name,
    thumbnail: person.thumbnail,
    color: person.color,
    is_a_provider: person.is_a_provider,
    verified: person.verified,
    has_provider_app: person.has_provider_app,
    speciality: person.speciality,
    specialities: person.specialities,
    languages: [...(DOCTOR_LANGUAGES[person.id] ?? [])],
  };
}
