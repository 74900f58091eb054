import { placeholderImageUrl } from '../images/placeholderImages';
import { DOCTOR_LANGUAGES, seedCareServices, type CareService } from './careServices';
import { toServerUser, type Person } from './people';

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
    .filter((person) => person.specialities.some((entry) => entry.name === speciality))
    .sort((a, b) => a.id - b.id);
}

/** A doctor as the directory lists them: a stranger's view, with the languages spoken. */
export function toDirectoryDoctor(person: Person): Record<string, unknown> {
  return {
    ...toServerUser(person, 'professional'),
    languages: [...(DOCTOR_LANGUAGES[person.id] ?? [])],
  };
}
