import { apiClient, type Fields } from '../../../../core/api/apiClient';
import { pathSegment } from '../../../../core/api/pathSegment';
import { getStore } from '../../../../core/store/getStore';
import { isRecord } from '../../../../lib/guards';
import { updateUserSettings } from '../../../auth/user/actions';
import { refreshContact } from '../../../contacts/actions';

/**
 * Saves payment settings on the server, the user's own ("me") or, for support, another
 * provider's; the answer updates the user's settings or that provider's contact.
 */
export async function save(settings: Fields, userId: number | 'me' = 'me'): Promise<unknown> {
  const body = await apiClient.post(`/users/${pathSegment(userId)}/settings`, settings);
  const data = isRecord(body) ? body.data : undefined;
  const store = await getStore();
  if (userId !== 'me') store.dispatch(refreshContact(data));
  else if (isRecord(data)) store.dispatch(updateUserSettings(data));
  return body;
}
