/** The fields the role tests read; contacts, server users and the signed-in user all have them. */
export interface RoleFields {
  id?: unknown;
  is_admin?: unknown;
  has_provider_app?: unknown;
  has_consumer_app?: unknown;
  is_a_provider?: unknown;
  verified?: unknown;
}

type Person = RoleFields | null | undefined;

/** Support staff, or the support account itself (id 1). */
export function isSupport(person: Person): boolean {
  return !!person && (!!person.is_admin || person.id === 1);
}

export function isProvider(person: Person): boolean {
  return !!person && !!person.has_provider_app;
}

export function isConsumer(person: Person): boolean {
  return !!person && !!person.has_consumer_app;
}

export function isVerifiedProvider(person: Person): boolean {
  return !!person && !!person.is_a_provider && !!person.verified;
}

export type RoleLabel = 'SUPPORT' | 'PROVIDER' | 'CLIENT';

export function roleLabel(person: Person): RoleLabel {
  if (isSupport(person)) return 'SUPPORT';
  if (isProvider(person)) return 'PROVIDER';
  return 'CLIENT';
}
