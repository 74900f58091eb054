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

const stamped = (fields: Omit<CareService, 'created_at' | 'updated_at'>): CareService => ({
  ...fields,
  created_at: SEEDED_AT,
  updated_at: SEEDED_AT,
});

const tile = (number: number) => ({ width: 128, height: 128, theme: 'care', number });

type ServiceFields = Pick<CareService, 'id' | 'title' | 'description' | 'order'> & {
  items: string[];
  items_title: string;
  button_title: string;
  handlerId: number;
};

const service = (fields: ServiceFields): CareService =>
  stamped({ ...fields, type: 'SERVICE', icon: tile(fields.id - 10), speciality: null });

/** A speciality lists the doctors who practise the speciality of its title. */
const speciality = (fields: Pick<CareService, 'id' | 'title' | 'description' | 'order'>) =>
  stamped({
    ...fields,
    type: 'SPECIALITY',
    icon: tile(fields.id - 10),
    items: null,
    items_title: null,
    button_title: null,
    handlerId: null,
    speciality: fields.title,
  });

// Listed in id order with their tile order shuffled, so only sorting by `order` draws the strip.
export function seedCareServices(): CareService[] {
  return [
    service({
      id: 11,
      title: 'Heart Health Check',
      description: 'A cardiologist reviews your heart health with you online.',
      order: 3,
      items: ['Blood pressure review', 'ECG reading', 'Lifestyle advice'],
      items_title: "What's included",
      button_title: 'Consult Now',
      handlerId: 3,
    }),
    speciality({
      id: 12,
      title: 'General Practice',
      description: 'Family doctors for everyday health questions.',
      order: 1,
    }),
    service({
      id: 13,
      title: 'Child Wellness Visit',
      description: 'Growth, vaccinations and nutrition for your child.',
      order: 2,
      items: ['Growth check', 'Vaccination plan', 'Nutrition advice'],
      items_title: 'During the visit',
      button_title: 'Talk to a Paediatrician',
      handlerId: 4,
    }),
    // A blank description, and below a speciality nobody practises.
    speciality({ id: 14, title: 'Paediatrics', description: '   ', order: 5 }),
    speciality({
      id: 15,
      title: 'Dermatology',
      description: 'Skin, hair and nail care.',
      order: 4,
    }),
  ];
}
