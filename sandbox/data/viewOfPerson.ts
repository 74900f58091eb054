import type { ChatService } from '../chat';
import type { ContactBooks } from './contactBooks';
import type { SandboxDatabase } from './database';
import { toServerUser, type Person, type PersonView } from './people';

/** What decides how a viewer sees other people. */
export interface PeopleSources {
  db: Pick<SandboxDatabase, 'all' | 'byId' | 'byUsername'>;
  chat: Pick<ChatService, 'shareAChannel' | 'listChannelsOf'>;
  contactBooks: Pick<ContactBooks, 'phoneBookHolds' | 'doctorsAddedBy'>;
}

/**
 * How much of `person` the viewer sees: everything for the person themself, support, and people
 * the person talks with; the number as well for those whose phone book holds it; the
 * professional fields for anyone else.
 */
export function viewOfPerson(sources: PeopleSources, viewer: Person, person: Person): PersonView {
  if (viewer.id === person.id || viewer.is_admin) return 'full';
  if (sources.chat.shareAChannel(viewer.username, person.username)) return 'full';
  return sources.contactBooks.phoneBookHolds(viewer.id, person.phone)
    ? 'matchedByNumber'
    : 'professional';
}

/**
 * The viewer's contacts: the people they share a conversation with, the doctors they added and
 * the app users their phone book holds; never themself nor a hidden person.
 */
export function contactsOf(sources: PeopleSources, viewer: Person): Person[] {
  const { db, chat, contactBooks } = sources;
  const partners = chat
    .listChannelsOf(viewer.username)
    .flatMap((channel) => channel.members.map((member) => member.identity))
    .flatMap((identity) => db.byUsername(identity) ?? []);
  const added = contactBooks.doctorsAddedBy(viewer.id).flatMap((id) => db.byId(id) ?? []);
  const matched = db.all().filter((person) => contactBooks.phoneBookHolds(viewer.id, person.phone));
  const contacts = new Map<number, Person>();
  for (const person of [...partners, ...added, ...matched]) {
    if (person.id !== viewer.id && !person.hidden) contacts.set(person.id, person);
  }
  return [...contacts.values()];
}

/** The group contact's doctors that exist and are not hidden. */
export function workmatesOf(db: PeopleSources['db'], person: Person): Person[] {
  return person.workmate_ids.flatMap((id) => db.byId(id) ?? []).filter((entry) => !entry.hidden);
}

/**
 * Gives each person's record as the viewer sees them: the private fields their view allows (or
 * `view` for everyone), a group contact's doctors, and whether the person is among the viewer's
 * contacts.
 */
export function serverUsersFor(
  sources: PeopleSources,
  viewer: Person,
  view?: PersonView,
): (person: Person) => Record<string, unknown> {
  const contactIds = new Set(contactsOf(sources, viewer).map((person) => person.id));
  const seen = (person: Person, workmates: Record<string, unknown>[] = []) =>
    toServerUser(person, view ?? viewOfPerson(sources, viewer, person), {
      workmates,
      isAContact: contactIds.has(person.id),
    });
  return (person) =>
    seen(
      person,
      workmatesOf(sources.db, person).map((workmate) => seen(workmate)),
    );
}
