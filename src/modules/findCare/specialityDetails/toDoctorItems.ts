import { isBoolean, isFiniteNumber, isRecord, isString } from '../../../lib/guards';

/** One doctor of a speciality's list. */
export interface DoctorListEntry {
  id: number;
  friendlyName: string;
  image: string | null;
  /** The languages joined with ", "; absent when the doctor names none. */
  languages?: string;
  color?: string;
  has_provider_app?: boolean;
  avatar: { avatarURL: string | null; color?: string; friendlyName: string };
}

const textOrNull = (value: unknown): string | null => (isString(value) ? value : null);

/** The server's doctors as list entries, in the server's order; a record without an id is left out. */
export function toDoctorItems(doctors: readonly unknown[]): DoctorListEntry[] {
  return doctors.flatMap((doctor) => {
    if (!isRecord(doctor) || !isFiniteNumber(doctor.id)) return [];
    const friendlyName = isString(doctor.full_name) ? doctor.full_name : '';
    const image = textOrNull(doctor.thumbnail);
    const color = isString(doctor.color) ? doctor.color : undefined;
    const languages = Array.isArray(doctor.languages) ? doctor.languages.filter(isString) : [];
    return [
      {
        id: doctor.id,
        friendlyName,
        image,
        ...(languages.length > 0 ? { languages: languages.join(', ') } : {}),
        ...(color === undefined ? {} : { color }),
        ...(isBoolean(doctor.has_provider_app)
          ? { has_provider_app: doctor.has_provider_app }
          : {}),
        avatar: { avatarURL: image, color, friendlyName },
      },
    ];
  });
}
