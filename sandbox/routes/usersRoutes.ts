/*
 * Serves the people routes: reading and changing a person, switching a verification, searching
 * doctors and keeping a user's contacts. Handlers first resolve who is asking, and whom the path
 * names where it has an id; a helper that finds a problem has already answered, so the handler
 * just stops. Changes go to `context.db`, `context.contactBooks` or the chat. Records leave
 * through `serverUsersFor`, which fits them to the viewer, so returning a stored person directly
 * would bypass the rules on private fields.
 */
import type { FastifyInstance } from 'fastify';
import { bodyRecord, signedInPerson, type SandboxContext } from '../context';
import type { Person } from '../data/people';
import { contactsOf, serverUsersFor, workmatesOf } from '../data/viewOfPerson';
import { FIELD_LIMITS, refusedAsTooLong } from './fieldLimits';
import { ensureSupportConversation } from '../data/supportConversation';
import { changeablePerson, personOfPath, type PersonParams } from './personAccess';
import { profileChange } from './profileChange';

/**
 * Expects `query` already trimmed and in lower case, since only the person's texts are lowered
 * here. An empty query matches everyone. The query must occur within a single text: "wanjiru"
 * finds "Amina Wanjiru", but words spread over a name and a speciality find nothing.
 */
function matches(person: Person, query: string): boolean {
  if (query === '') return true;
  const haystack = [
    person.full_name ?? '',
    person.username,
    ...person.specialities.map((entry) => entry.name),
    ...person.practices.map((p) => p.name),
  ];
  return haystack.some((text) => text.toLowerCase().includes(query));
}

/** The phone book's numbers of an upload, or the refusal of a malformed one. */
function phoneBookOf(value: unknown): { numbers: string[] } | { status: number; message: string } {
  // The shape is checked first because the length check below reads each entry as a string. An
  // empty array passes and gives an empty book, which is how a user clears theirs.
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    return { status: 422, message: 'The contacts must be a list of phone numbers.' };
  }
  if (value.length > FIELD_LIMITS.phoneBookEntries) {
    return {
      status: 400,
      message: `The contacts may not hold more than ${FIELD_LIMITS.phoneBookEntries} numbers.`,
    };
  }
  // One overlong entry refuses the whole upload, so a book is never recorded in part.
  if (value.some((entry) => entry.length > FIELD_LIMITS.shortText)) {
    return {
      status: 400,
      message: `A phone number may not be longer than ${FIELD_LIMITS.shortText} characters.`,
    };
  }
  // The numbers are passed on as written; nothing here normalises spaces or prefixes.
  return { numbers: value };
}

/**
 * People endpoints: the default conversations of a new user, one person, the doctor search, a
 * group's workmates, profile changes and verification, and the user's contacts.
 */
export function registerUsersRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<PersonParams>('/users/:id/create-default-channels', async (request, reply) => {
    const found = changeablePerson(context, request, reply);
    // Returning `reply` tells Fastify that the answer has been sent through it. Returning nothing
    // from an async handler would not say so.
    if (!found) return reply;
    ensureSupportConversation(context.chat, found.person);
    return { message: 'Default channels created.' };
  });

  app.get<PersonParams>('/users/:id', async (request, reply) => {
    const found = personOfPath(context, request, reply);
    if (!found) return reply;
    return { data: serverUsersFor(context, found.viewer)(found.person) };
  });

  app.post<PersonParams>('/users/:id', async (request, reply) => {
    const found = changeablePerson(context, request, reply);
    if (!found) return reply;
    // The change is judged as a whole before anything is stored, so one refused field leaves the
    // person untouched.
    const asked = profileChange(found.person, bodyRecord(request));
    if (!asked.ok) return reply.code(asked.status).send({ message: asked.message });
    const updated = context.db.update(found.person.id, asked.change);
    return { data: serverUsersFor(context, found.viewer)(updated) };
  });

  // A GET that changes state, as the app calls it: only support may switch a verification.
  app.get<PersonParams>('/users/:id/verify', async (request, reply) => {
    // Uses `personOfPath` because `changeablePerson` also admits people editing themselves, who
    // may not verify themselves. The admin check below takes its place.
    const found = personOfPath(context, request, reply);
    if (!found) return reply;
    if (!found.viewer.is_admin) {
      return reply.code(403).send({ message: 'Only support may change a verification.' });
    }
    // Flips the value just read, so the call is not repeatable: a retry or a prefetch of this GET
    // would undo the change.
    const updated = context.db.update(found.person.id, { verified: !found.person.verified });
    return { data: serverUsersFor(context, found.viewer)(updated) };
  });

  app.get<PersonParams>('/users/:id/workmates', async (request, reply) => {
    const found = personOfPath(context, request, reply);
    if (!found) return reply;
    const seen = serverUsersFor(context, found.viewer);
    return { data: workmatesOf(context.db, found.person).map(seen) };
  });

  // Fastify prefers a fixed path over one with a parameter, so "search" is not taken as an `:id`
  // although that route is registered earlier.
  app.get<{ Querystring: { q?: unknown } }>('/users/search', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    // A `q` given twice arrives as an array and counts as empty, which lists all visible doctors.
    // Trimming comes before the length check, so surrounding spaces do not count towards the
    // limit.
    const query = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
    if (refusedAsTooLong(reply, 'search', query, FIELD_LIMITS.searchQuery)) return reply;
    const doctors = context.db
      .all()
      .filter(
        (entry) =>
          entry.is_a_provider && !entry.hidden && entry.id !== person.id && matches(entry, query),
      );
    // Search results carry only the professional fields, whoever asks.
    const seen = serverUsersFor(context, person, 'professional');
    return { data: doctors.map(seen) };
  });

  app.post('/users/add-doctor', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const { user_id: userId } = bodyRecord(request);
    // Numeric text such as "3" is refused, not converted, and so is a fraction.
    if (typeof userId !== 'number' || !Number.isInteger(userId)) {
      return reply.code(422).send({ message: 'The user_id field is required.' });
    }
    const doctor = context.db.byId(userId);
    // A hidden person gets the same answer as a missing one, so the route does not reveal that
    // they exist.
    if (!doctor || doctor.hidden) return reply.code(404).send({ message: 'User not found.' });
    if (!doctor.is_a_provider || doctor.id === person.id) {
      return reply.code(422).send({ message: 'Only another doctor can be added.' });
    }
    context.contactBooks.addDoctor(person.id, doctor.id);
    return { message: 'Doctor added.' };
  });

  // With `contacts` the user's phone book is recorded first; either way the answer is the
  // user's contacts.
  app.post('/users/app-users', async (request, reply) => {
    const person = signedInPerson(context, request, reply);
    if (!person) return reply;
    const body = bodyRecord(request);
    // Tests for the key, not for a truthy value: an absent `contacts` keeps the stored book, `[]`
    // empties it, and null is refused as malformed.
    if ('contacts' in body) {
      const phoneBook = phoneBookOf(body.contacts);
      if ('status' in phoneBook) {
        return reply.code(phoneBook.status).send({ message: phoneBook.message });
      }
      context.contactBooks.recordPhoneBook(person.id, phoneBook.numbers);
    }
    const seen = serverUsersFor(context, person);
    // Runs after the book is recorded, so the answer already includes matches from this very
    // upload.
    return { data: contactsOf(context, person).map(seen) };
  });
}
