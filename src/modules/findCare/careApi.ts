import { apiClient } from '../../core/api/apiClient';

/** The care directory; the body's `data` is the list of care services. */
export function fetchCare(): Promise<unknown> {
  return apiClient.get('/care-services');
}
