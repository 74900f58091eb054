import { apiClient } from '../../../core/api/apiClient';
import { dataOf } from '../bodyData';

/** The server's whole speciality list: the answer's `data`. */
export async function fetchSpecialities(): Promise<unknown> {
  return dataOf(await apiClient.get('/specialities'));
}
