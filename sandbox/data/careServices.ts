import { serverDateTime } from './people';

export type CareServiceType = 'SERVICE' | 'SPECIALITY';

/** One entry of the care directory as the server keeps it. */
export interface CareService {
  id: number;
  type: CareServiceType;
  title: string;
  description: string;
  /** Picture of the tile, on the sandbox's image service. */
  icon: { width: number; height: number; theme: string; number: number };
  order: number;
  /** What a service offers; a speciality lists doctors instead. */
  items: string[] | null;
  items_title: string | null;
  button_title: string | null;
  /** The doctor who answers consultations on a service. */
  handlerId: number | null;
  /** A speciality lists the doctors who practise it under this name. */
  speciality: string | null;
  created_at: string;
  updated_at: string;
}

const SEEDED_AT = serverDateTime(new Date('2024-02-01T08:00:00Z'));

/** Languages a doctor consults in (the people seed has none); a doctor not named has none. */
export const DOCTOR_LANGUAGES: Readonly<Record<number, readonly string[]>> = {
  2: ['English', 'Swahili'],
  3: ['English', 'Swahili', 'Luo'],
  4: [],
};

// Listed in id order with their tile order shuffled, so only sorting by `order` draws the strip.
export function seedCareServices(): CareService[] {
  const entry = (fields: Omit<CareService, 'created_at' | 'updated_at'>): CareService => ({
    ...fields,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  });
  return [
    entry({
      id: 11,
      type: 'SERVICE',
      title: 'Heart Health Check',
      description: 'A cardiologist reviews your heart health with you online.',
      icon: { width: 128, height: 128, theme: 'care', number: 1 },
      order: 3,
      items: ['Blood pressure review', 'ECG reading', 'Lifestyle advice'],
      items_title: "What's included",
      button_title: 'Consult Now',
      handlerId: 3,
      speciality: null,
    }),
    entry({
      id: 12,
      type: 'SPECIALITY',
      title: 'General Practice',
      description: 'Family doctors for everyday health questions.',
      icon: { width: 128, height: 128, theme: 'care', number: 2 },
      order: 1,
      items: null,
      items_title: null,
      button_title: null,
      handlerId: null,
      speciality: 'General Practice',
    }),
    entry({
      id: 13,
      type: 'SERVICE',
      title: 'Child Wellness Visit',
      description: 'Growth, vaccinations and nutrition for your child.',
      icon: { width: 128, height: 128, theme: 'care', number: 3 },
      order: 2,
      items: ['Growth check', 'Vaccination plan', 'Nutrition advice'],
      items_title: 'During the visit',
      button_title: 'Talk to a Paediatrician',
      handlerId: 4,
      speciality: null,
    }),
    entry({
      id: 14,
      type: 'SPECIALITY',
      title: 'Paediatrics',
      description: '   ',
      icon: { width: 128, height: 128, theme: 'care', number: 4 },
      order: 5,
      items: null,
      items_title: null,
      button_title: null,
      handlerId: null,
      speciality: 'Paediatrics',
    }),
    entry({
      id: 15,
      type: 'SPECIALITY',
      title: 'Dermatology',
      description: 'Skin, hair and nail care.',
      icon: { width: 128, height: 128, theme: 'care', number: 5 },
      order: 4,
      items: null,
      items_title: null,
      button_title: null,
      handlerId: null,
      speciality: 'Dermatology',
    }),
  ];
}
