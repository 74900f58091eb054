import type { Contact, DataWrapper, RemoteUser } from './types';
import { isRecord, isString } from '../../lib/guards';

function listOf<T>(wrapper: DataWrapper<T[]> | undefined): T[] {
  return Array.isArray(wrapper?.data) ? wrapper.data : [];
}

/** Outside data: a user record needs at least an object; entries that are not are dropped. */
export function isRemoteUser(value: unknown): value is RemoteUser {
  return isRecord(value);
}

/** The contact of a server user with the workmates given. */
function asContact(user: RemoteUser, workmates: Contact[]): Contact {
  // The names are kept as well as joined: a name may itself hold ", ".
  const specialityNames = Array.isArray(user.speciality)
    ? user.speciality.filter(isString)
    : undefined;
  const settings = isRecord(user.settings) && 'data' in user.settings ? user.settings.data : [];
  return {
    ...user,
    friendlyName: user.full_name || user.fullName,
    isTyping: false,
    _id: user.username,
    identity: user.username,
    isaSupportUser: user.is_admin,
    speciality: specialityNames ? specialityNames.join(', ') : '',
    specialityNames,
    hidden: (!!user.is_admin && user.id !== 1) || !!user.hidden,
    avatarURL: user.thumbnail,
    is_a_contact: user.is_a_contact,
    practices: listOf(user.practices),
    settings: settings ?? [],
    education: listOf(user.education),
    documents: listOf(user.documents),
    workmates,
  };
}

/**
 * A contact from a server user: every server field kept, the derived ones added. A wrapper
 * without a list in its `data` counts as an empty list. Workmates are read one level deep, as
 * the server sends them: a workmate's own workmates are not read (however deep they nest).
 */
export function transformContactFromRemoteFormat(user: RemoteUser): Contact {
  const workmates = listOf(user.workmates)
    .filter(isRemoteUser)
    .map((workmate) => asContact(workmate, []));
  return asContact(user, workmates);
}
