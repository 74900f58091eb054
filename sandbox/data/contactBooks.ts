/**
 * The nine national digits of a Kenyan number in any form a phone book holds it: "0712345678",
 * "254712345678", "+254 712 345 678", "712345678", "(0712) 345-678"; nothing for anything else.
 */
export function nationalNumber(text: string): string | undefined {
  const compact = text.replace(/[\s\-().]/g, '');
  return /^(?:(?:\+|00)?254)?0?([17]\d{8})$/.exec(compact)?.[1];
}

/** Per user: the numbers of the phone book they last uploaded, and the doctors they added. */
export class ContactBooks {
  private readonly phoneBooks = new Map<number, Set<string>>();
  private readonly addedDoctors = new Map<number, Set<number>>();

  /** The user's phone book as uploaded now replaces the one before. */
  recordPhoneBook(userId: number, numbers: readonly string[]): void {
    const national = numbers.flatMap((number) => nationalNumber(number) ?? []);
    this.phoneBooks.set(userId, new Set(national));
  }

  /** Whether the user's phone book holds the number, in whatever form either writes it. */
  phoneBookHolds(userId: number, phone: string): boolean {
    const national = nationalNumber(phone);
    return national !== undefined && (this.phoneBooks.get(userId)?.has(national) ?? false);
  }

  addDoctor(userId: number, doctorId: number): void {
    const added = this.addedDoctors.get(userId) ?? new Set<number>();
    added.add(doctorId);
    this.addedDoctors.set(userId, added);
  }

  doctorsAddedBy(userId: number): number[] {
    return [...(this.addedDoctors.get(userId) ?? [])];
  }
}
