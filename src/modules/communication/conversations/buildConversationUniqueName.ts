import { isSupport, type RoleFields } from '../../contacts/roles';

export interface NamedParty extends RoleFields {
  username?: string;
}

function nameOf(party: NamedParty): string {
  return isSupport(party) ? 'support' : (party.username ?? '');
}

/**
 * The unique name of the conversation between the user and another party: a provider (not
 * support) comes first, and so does a patient when the user is support; otherwise the user does.
 */
export function buildConversationUniqueName(other: NamedParty, user: NamedParty): string {
  const otherFirst =
    (Boolean(other.is_a_provider) && !isSupport(other)) ||
    (!other.is_a_provider && isSupport(user));
  const pair = otherFirst ? [other, user] : [user, other];
  return pair.map(nameOf).join('TO');
}
