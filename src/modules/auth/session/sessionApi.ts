import { apiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';

/** Asks the server to create the user's default conversations; the answer is not read. */
export async function postCreateDefaultChannels(userId: number): Promise<void> {
  await apiClient.post(`users/${pathSegment(userId)}/create-default-channels`);
}
