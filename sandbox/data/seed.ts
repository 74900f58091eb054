import type { ChatService } from '../chat';
import type { DirectorySeed } from './directory';
import { colorFor, serverDateTime, type Person, type Practice, type Speciality } from './people';
import { ensureSupportConversation } from './supportConversation';

// Known phone numbers, so that tests and newcomers can sign in as the seeded people.
export const SUPPORT_USER_ID = 1;
export const SUPPORT_PHONE = '+254700000001';
export const SEEDED_DOCTOR_ID = 2;
export const SEEDED_DOCTOR_PHONE = '+254711000002';
export const SEEDED_PATIENT_ID = 5;
export const SEEDED_PATIENT_PHONE = '+254722000005';

export const SEEDED_CLINIC_ID = 7;
export const SEEDED_CLINIC_PHONE = '+254733000007';

/** A patient who talks with nobody yet, not even support: the inbox's empty state. */
export const SEEDED_LONE_PATIENT_ID = 6;

/** A doctor whom only support's edits in the browser tests change. */
export const SEEDED_EDITED_DOCTOR_ID = 11;
export const SEEDED_EDITED_DOCTOR_PHONE = '+254711000011';

/** A patient whose conversations with a doctor and with the clinic wait for a paid consultation. */
export const SEEDED_CONSULTING_PATIENT_ID = 10;
export const SEEDED_CONSULTING_PATIENT_PHONE = '+254722000010';
export const SEEDED_CONSULTED_DOCTOR_ID = 4;
export const SEEDED_CONSULTED_DOCTOR_PHONE = '+254711000004';

const SEEDED_AT = serverDateTime(new Date('2024-01-15T09:30:00Z'));

/** The server's speciality list as it starts; a name may hold ", " or "&". */
export const SEEDED_SPECIALITIES: Speciality[] = [
  'General Practice',
  'Cardiology',
  'Paediatrics',
  'Dermatology',
  'Internal Medicine',
  'Ear, Nose & Throat',
  'Obstetrics and Gynaecology',
  'Psychiatry',
  'Orthopaedics',
  'Ophthalmology',
  'Dentistry',
  'Nutrition and Dietetics',
].map((name, index) => ({ id: index + 1, name }));

const INSTITUTIONS = [
  'University of Nairobi',
  'Moi University',
  'Kenyatta University',
  'Aga Khan University',
  'Makerere University',
  'Egerton University',
  'Maseno University',
  'Mount Kenya University',
  'Kenya Medical Training College',
  'Jomo Kenyatta University of Agriculture and Technology',
];

const PLACES = [
  'Westlands Family Clinic',
  'Kisumu Heart Centre',
  'Mombasa Road Hospital',
  'Uzima Medical Centre',
  'Kenyatta National Hospital',
  'Aga Khan University Hospital',
  'Nairobi Hospital',
  'Moi Teaching and Referral Hospital',
  'Coast Provincial Hospital',
  "Gertrude's Children's Hospital",
];

/** The server's lists as they start: specialities, institutions and places of practice. */
export function seedDirectory(): DirectorySeed {
  return {
    specialities: SEEDED_SPECIALITIES.map((entry) => ({ ...entry })),
    institutions: INSTITUTIONS.map((name, index) => ({ id: index + 1, name })),
    places: PLACES.map((name, index) => ({ id: index + 1, name })),
  };
}

function specialitiesNamed(names: readonly string[]): Speciality[] {
  return names.map((name) => {
    const entry = SEEDED_SPECIALITIES.find((candidate) => candidate.name === name);
    if (!entry) throw new Error(`${name} is not a seeded speciality`);
    return { ...entry };
  });
}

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
    specialities: [],
    practices: [],
    education: [],
    documents: [],
    is_group_contact: false,
    workmate_ids: [],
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
  gender?: string;
  specialities: string[];
  fee: number;
  /** When the online consultation is offered; "today" when absent. */
  calendar?: string;
  /** The physical places of practice. */
  clinics: string[];
  schools: string[];
  licence: string;
  workmateIds?: number[];
}

// Entry ids are the person's id times 100 plus the entry's place: practices from 1, education
// from 50, documents from 90.
function doctor({
  id,
  username,
  fullName,
  phone,
  gender,
  specialities,
  fee,
  calendar,
  clinics,
  schools,
  licence,
  workmateIds = [],
}: DoctorSeed): Person {
  const physical = clinics.map((name, index): Practice => ({
    id: id * 100 + 2 + index,
    name,
    type: 'physical',
    consultation_fee: null,
    currency: 'Ksh',
    calendar: null,
  }));
  return person({
    id,
    username,
    full_name: fullName,
    phone,
    gender: gender ?? null,
    is_a_provider: true,
    verified: true,
    has_provider_app: true,
    specialities: specialitiesNamed(specialities),
    practices: [
      {
        id: id * 100 + 1,
        name: 'Online consultation',
        type: 'virtual',
        consultation_fee: fee,
        currency: 'Ksh',
        calendar: calendar ?? null,
      },
      ...physical,
    ],
    education: schools.map((school, index) => ({ id: id * 100 + 50 + index, school })),
    documents: [{ id: id * 100 + 90, type: 'medical_license', number: licence }],
    is_group_contact: workmateIds.length > 0,
    workmate_ids: workmateIds,
    settings: { consultation_fee: fee, last_consultation_fee: null, will_not_charge: false },
  });
}

/**
 * A fresh copy of the seeded people: support, three doctors, two patients, a clinic with two
 * doctors of its own, a patient whose consultations are still to be paid, and one more doctor.
 */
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
      clinics: ['Westlands Family Clinic'],
      schools: ['University of Nairobi'],
      licence: 'A10234',
    }),
    doctor({
      id: 3,
      username: 'dr_otieno',
      fullName: 'Brian Otieno',
      phone: '+254711000003',
      gender: 'male',
      specialities: ['Cardiology'],
      fee: 2500,
      clinics: ['Kisumu Heart Centre', 'Aga Khan University Hospital'],
      schools: ['Moi University', 'Aga Khan University'],
      licence: 'A08817',
    }),
    doctor({
      id: SEEDED_CONSULTED_DOCTOR_ID,
      username: 'dr_njeri',
      fullName: 'Grace Njeri',
      phone: SEEDED_CONSULTED_DOCTOR_PHONE,
      gender: 'female',
      specialities: ['Paediatrics', 'General Practice'],
      fee: 1000,
      clinics: ['Mombasa Road Hospital'],
      schools: ['Kenyatta University'],
      licence: 'A11420',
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
    doctor({
      id: SEEDED_CLINIC_ID,
      username: 'uzima_clinic',
      fullName: 'Uzima Medical Centre',
      phone: SEEDED_CLINIC_PHONE,
      specialities: ['Internal Medicine', 'Orthopaedics'],
      fee: 2000,
      clinics: ['Uzima Medical Centre'],
      schools: [],
      licence: 'F00731',
      workmateIds: [8, 9],
    }),
    doctor({
      id: 8,
      username: 'dr_mutua',
      fullName: 'Daniel Mutua',
      phone: '+254711000008',
      gender: 'male',
      specialities: ['Orthopaedics'],
      fee: 1800,
      clinics: ['Uzima Medical Centre'],
      schools: ['University of Nairobi'],
      licence: 'A12903',
    }),
    doctor({
      id: 9,
      username: 'dr_chebet',
      fullName: 'Faith Chebet',
      phone: '+254711000009',
      gender: 'female',
      specialities: ['Internal Medicine', 'Ear, Nose & Throat'],
      fee: 2200,
      calendar: 'Mon-Fri, 8am-5pm',
      clinics: ['Uzima Medical Centre', 'Nairobi Hospital'],
      schools: ['Moi University'],
      licence: 'A13377',
    }),
    person({
      id: SEEDED_CONSULTING_PATIENT_ID,
      username: 'wambui_j',
      full_name: 'Joyce Wambui',
      phone: SEEDED_CONSULTING_PATIENT_PHONE,
      gender: 'female',
      dob: '1993-01-01T08:00:00.000Z',
      has_consumer_app: true,
    }),
    doctor({
      id: SEEDED_EDITED_DOCTOR_ID,
      username: 'dr_akinyi',
      fullName: 'Esther Akinyi',
      phone: SEEDED_EDITED_DOCTOR_PHONE,
      gender: 'female',
      specialities: ['Ophthalmology'],
      fee: 1700,
      clinics: ['Kenyatta National Hospital'],
      schools: ['Egerton University'],
      licence: 'A14052',
    }),
  ];
}

/** The seeded doctor's conversation with the seeded patient: open to both, no payment needed. */
export const SEEDED_CONVERSATION_UNIQUE_NAME = 'dr_wanjiruTOkamau_p';
export const SEEDED_FIRST_MESSAGE =
  'Hello Peter, this is Dr Wanjiru. Write to me here whenever you have a question about your care.';

export interface ConversationSeedOptions {
  /** Writes the seeded conversation's first message; true unless set. */
  firstMessage?: boolean;
  /**
   * Gives every seeded person the conversation with support that a real server made when they
   * signed up; true unless set.
   */
  supportConversations?: boolean;
}

/** The consultations that wait for the patient's payment, each opened by the doctor's message. */
const UNPAID_CONSULTATIONS = [
  {
    doctorId: SEEDED_CONSULTED_DOCTOR_ID,
    message:
      "Hello Joyce, this is Dr Njeri. Start a consultation here and we can talk about your daughter's check-up.",
  },
  {
    doctorId: SEEDED_CLINIC_ID,
    message: 'Welcome to Uzima Medical Centre. Start a consultation to choose one of our doctors.',
  },
];

/** The conversations that exist before anyone signs in. */
export function seedConversations(
  chat: ChatService,
  people: readonly Person[],
  options: ConversationSeedOptions = {},
): void {
  if (options.supportConversations !== false) {
    for (const entry of people) {
      if (entry.id !== SEEDED_LONE_PATIENT_ID) ensureSupportConversation(chat, entry);
    }
  }
  const byId = (id: number) => people.find((entry) => entry.id === id);
  const doctor = byId(SEEDED_DOCTOR_ID);
  const patient = byId(SEEDED_PATIENT_ID);
  if (!doctor || !patient) return;
  const { sid } = chat.createChannel({
    uniqueName: SEEDED_CONVERSATION_UNIQUE_NAME,
    friendlyName: patient.full_name ?? patient.username,
    createdBy: doctor.username,
    members: [doctor.username, patient.username],
    attributes: { isReadOnly: false },
  });
  // A first message, so the conversation is on both lists from the start.
  if (options.firstMessage !== false) {
    chat.writeMessage(sid, { author: doctor.username, body: SEEDED_FIRST_MESSAGE });
  }
  const consulting = byId(SEEDED_CONSULTING_PATIENT_ID);
  for (const { doctorId, message } of UNPAID_CONSULTATIONS) {
    const consulted = byId(doctorId);
    if (!consulting || !consulted) continue;
    const channel = chat.createChannel({
      uniqueName: `${consulted.username}TO${consulting.username}`,
      friendlyName: consulted.full_name ?? consulted.username,
      createdBy: consulting.username,
      members: [consulted.username, consulting.username],
      attributes: { isReadOnly: true },
    });
    chat.writeMessage(channel.sid, { author: consulted.username, body: message });
  }
}
