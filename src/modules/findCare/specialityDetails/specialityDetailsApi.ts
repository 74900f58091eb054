import { apiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import { isRecord } from '../../../lib/guards';

/** The doctors a speciality lists; the body's `data` holds them. */
export function fetchSpecialityDetails(sid: number): Promise<unknown> {
  return apiClient.get(`/care-services/${pathSegment(sid)}/doctors`);
}

/** The list of doctors of the speciality `sid`. */
export async function getSpecialityDetails(sid: number): Promise<unknown[]> {
  const body = await fetchSpecialityDetails(sid);
  if (isRecord(body) && Array.isArray(body.data)) return body.data;
  throw new Error('The doctors answer holds no list');
}
