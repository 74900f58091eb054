/** An entry of the server's speciality list; other server fields are carried along unchanged. */
export interface Speciality {
  name: string;
  [field: string]: unknown;
}

/** An entry as the light box shows it: marked when the person already has it. */
export type SpecialityChoice = Speciality & { isSelected?: true };

export type SpecialitiesState = Speciality[];
