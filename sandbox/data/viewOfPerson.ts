import type { ChatService } from '../chat';
import type { Person, PersonView } from './people';

/**
 * How much of `person` the viewer sees: everything for the person themself, support, and people
 * the person talks with; the professional fields for anyone else.
 */
export function viewOfPerson(
  chat: Pick<ChatService, 'shareAChannel'>,
  viewer: Person,
  person: Person,
): PersonView {
  if (viewer.id === person.id || viewer.is_admin) return 'full';
  return chat.shareAChannel(viewer.username, person.username) ? 'full' : 'professional';
}
