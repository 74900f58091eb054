import { getInstallReferringLink } from '../../../core/deepLinks/deepLinking';
import { isRecord } from '../../../lib/guards';

/**
 * The parameters of the link that first brought this install, when there are any. A look-up that
 * fails or gives unreadable text counts as no referrer: it must never stop a sign-up.
 */
export async function installReferrer(): Promise<Record<string, unknown> | undefined> {
  try {
    const parameters: unknown = JSON.parse(await getInstallReferringLink());
    return isRecord(parameters) && Object.keys(parameters).length > 0 ? parameters : undefined;
  } catch {
    return undefined;
  }
}
