import type { ChatService } from '../chat';
import { colorFor, serverDateTime, type Person } from './people';

// Known phone numbers, so that tests and newcomers can sign in as the seeded people.
export const SUPPORT_USER_ID = 1;
export const SUPPORT_PHONE = '+254700000001';
export const SEEDED_DOCTOR_ID = 2;
export const SEEDED_DOCTOR_PHONE = '+254711000002';
export const SEEDED_PATIENT_ID = 5;
export const SEEDED_PATIENT_PHONE = '+254722000005';

const SEEDED_AT = serverDateTime(new Date('2024-01-15T09:30:00Z'));

function person(fields: Partial<Person> & Pick<Person, 'id' | 'username' | 'phone'>): Person {
  const names = (fields.full_name ?? '').split(' ');
  return {
    first_name: names[0] ?? '',
    middle_name: '',
    last_name: names.slice(1).join(' '),
    full_name: null,
    is_anonymous: false,
    phone_verified: true,
    gender: null,
    dob: null,
    thumbnail: null,
    md_files_link: null,
    color: colorFor(fields.id),
    agreed_terms: true,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    refered_by: null,
    is_admin: false,
    is_a_provider: false,
    verified: false,
    has_provider_app: false,
    has_consumer_app: false,
    hidden: false,
    speciality: [],
    specialities: [],
    practices: [],
    settings: {},
    device_token: null,
    ...fields,
  };
}

interface DoctorSeed {
  id: number;
  username: string;
  fullName: string;
  phone: string;
  gender: string;
  specialities: string[];
  fee: number;
  clinic: string;
}

function doctor({
  id,
  username,
  fullName,
  phone,
  gender,
  specialities,
  fee,
  clinic,
}: DoctorSeed): Person {
  return person({
    id,
    username,
    full_name: fullName,
    phone,
    gender,
    is_a_provider: true,
    verified: true,
    has_provider_app: true,
    speciality: specialities,
    specialities: specialities.map((name, index) => ({ id: id * 10 + index, name })),
    practices: [
      {
        id: id * 100 + 1,
        name: 'Online consultation',
        type: 'virtual',
        consultation_fee: fee,
        currency: 'Ksh',
        calendar: null,
      },
      {
        id: id * 100 + 2,
        name: clinic,
        type: 'physical',
        consultation_fee: null,
        currency: 'Ksh',
        calendar: null,
      },
    ],
    settings: { consultation_fee: fee, last_consultation_fee: null, will_not_charge: false },
  });
}

/** A fresh copy of the seeded people: support, three doctors and two patients. */
export function seedPeople(): Person[] {
  return [
    person({
      id: SUPPORT_USER_ID,
      username: 'support',
      full_name: 'Customer Care',
      phone: SUPPORT_PHONE,
      is_admin: true,
      has_provider_app: true,
    }),
    doctor({
      id: SEEDED_DOCTOR_ID,
      username: 'dr_wanjiru',
      fullName: 'Amina Wanjiru',
      phone: SEEDED_DOCTOR_PHONE,
      gender: 'female',
      specialities: ['General Practice'],
      fee: 1500,
      clinic: 'Westlands Family Clinic',
    }),
    doctor({
      id: 3,
      username: 'dr_otieno',
      fullName: 'Brian Otieno',
      phone: '+254711000003',
      gender: 'male',
      specialities: ['Cardiology'],
      fee: 2500,
      clinic: 'Kisumu Heart Centre',
    }),
    doctor({
      id: 4,
      username: 'dr_njeri',
      fullName: 'Grace Njeri',
      phone: '+254711000004',
      gender: 'female',
      specialities: ['Paediatrics', 'General Practice'],
      fee: 1000,
      clinic: 'Mombasa Road Hospital',
    }),
    person({
      id: SEEDED_PATIENT_ID,
      username: 'kamau_p',
      full_name: 'Peter Kamau',
      phone: SEEDED_PATIENT_PHONE,
      gender: 'male',
      dob: '1990-01-01T08:00:00.000Z',
      has_consumer_app: true,
    }),
    person({
      id: 6,
      username: 'achieng_m',
      full_name: 'Mary Achieng',
      phone: '+254722000006',
      gender: 'female',
      dob: '1985-01-01T08:00:00.000Z',
      has_consumer_app: true,
    }),
  ];
}

/** The seeded doctor's conversation with the seeded patient: open to both, no payment needed. */
export const SEEDED_CONVERSATION_UNIQUE_NAME = 'dr_wanjiruTOkamau_p';

/** The conversations that exist before anyone signs in. */
export function seedConversations(chat: ChatService, people: readonly Person[]): void {
  const doctor = people.find((entry) => entry.id === SEEDED_DOCTOR_ID);
  const patient = people.find((entry) => entry.id === SEEDED_PATIENT_ID);
  if (!doctor || !patient) return;
  chat.createChannel({
    uniqueName: SEEDED_CONVERSATION_UNIQUE_NAME,
    friendlyName: patient.full_name ?? patient.username,
    createdBy: doctor.username,
    members: [doctor.username, patient.username],
    attributes: { isReadOnly: false },
  });
}
