import { buildConversationUniqueName } from '../../src/modules/communication/conversations/buildConversationUniqueName';
import type { SandboxContext } from '../context';
import type { Person } from '../data/people';

export type ServiceConsultation =
  { handler: Person; friendlyName: string } | { status: number; message: string };

const parties = (uniqueName: string) => uniqueName.split('TO').sort().join('TO');

/**
 * Who a consultation on a care service is with: the service's doctor, in a conversation named
 * after the service. A unique name sent along must be the caller's own conversation for it.
 */
export function serviceConsultation(
  context: SandboxContext,
  caller: Person,
  body: Record<string, unknown>,
): ServiceConsultation {
  const service = context.care.find(body.serviceId);
  if (!service) return { status: 422, message: 'The care service was not found.' };
  if (service.type !== 'SERVICE') {
    return { status: 422, message: 'Only a care service can be consulted on.' };
  }
  const handler = service.handlerId === null ? undefined : context.db.byId(service.handlerId);
  if (!handler) return { status: 422, message: 'Nobody can take this consultation now.' };
  const { uniqueName } = body;
  if (uniqueName !== undefined && uniqueName !== null) {
    if (typeof uniqueName !== 'string') return { status: 422, message: 'The name is invalid.' };
    if (parties(uniqueName) !== parties(buildConversationUniqueName(handler, caller))) {
      return { status: 403, message: 'This conversation is not yours.' };
    }
  }
  return { handler, friendlyName: service.title };
}
