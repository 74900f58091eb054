import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodyRecord, type SandboxContext } from '../context';
import type { Directory } from '../data/directory';
import type { Person, Practice } from '../data/people';
import { FIELD_LIMITS, tooLong } from './fieldLimits';
import { changeablePerson, idOf, type PersonParams } from './personAccess';

type Refusal = { status: number; message: string };
type Read<T> = { value: T } | Refusal;

/** A text field that must hold something, trimmed and within its length. */
function requiredText(body: Record<string, unknown>, field: string, max: number): Read<string> {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    return { status: 422, message: `The ${field} field is required.` };
  }
  const refusal = tooLong(field, value.trim(), max);
  return refusal ? { status: 400, message: refusal } : { value: value.trim() };
}

function refuse(reply: FastifyReply, { status, message }: Refusal): FastifyReply {
  return reply.code(status).send({ message });
}

type EntryField = 'education' | 'practices' | 'documents';
type EntryOf<F extends EntryField> = Person[F][number];

interface EntryKind<F extends EntryField> {
  /** The person's field, which is also the path's. */
  field: F;
  noun: string;
  /** The entry a body asks for, over the stored one when it edits. */
  read(
    body: Record<string, unknown>,
    current: EntryOf<F> | undefined,
  ): Read<Omit<EntryOf<F>, 'id'>>;
  deletable: boolean;
}

function educationKind(directory: Directory): EntryKind<'education'> {
  return {
    field: 'education',
    noun: 'Education',
    deletable: true,
    read(body) {
      const school = requiredText(body, 'school_id', FIELD_LIMITS.name);
      return 'value' in school
        ? { value: { school: directory.schoolNamed(school.value) } }
        : school;
    },
  };
}

/** The place a `practice_id` names: a listed place by its id, or a typed name. */
function placeName(directory: Directory, body: Record<string, unknown>): Read<string> {
  const { practice_id: asked } = body;
  if (typeof asked === 'number') {
    const place = Number.isInteger(asked) ? directory.placeById(asked) : undefined;
    return place ? { value: place.name } : { status: 422, message: 'The practice was not found.' };
  }
  const typed = requiredText(body, 'practice_id', FIELD_LIMITS.name);
  return 'value' in typed ? { value: directory.placeNamed(typed.value) } : typed;
}

function practiceKind(directory: Directory): EntryKind<'practices'> {
  return {
    field: 'practices',
    noun: 'Practice',
    deletable: true,
    read(body, current) {
      const name = placeName(directory, body);
      if (!('value' in name)) return name;
      if (current) {
        const { id: _id, ...kept } = current;
        return { value: { ...kept, name: name.value } };
      }
      const added: Omit<Practice, 'id'> = {
        name: name.value,
        type: 'physical',
        consultation_fee: null,
        currency: 'Ksh',
        calendar: null,
      };
      return { value: added };
    },
  };
}

const documentKind: EntryKind<'documents'> = {
  field: 'documents',
  noun: 'Document',
  deletable: false,
  read(body, current) {
    const number = requiredText(body, 'number', FIELD_LIMITS.shortText);
    if (!('value' in number)) return number;
    if (current && body.type === undefined)
      return { value: { type: current.type, number: number.value } };
    const type = requiredText(body, 'type', FIELD_LIMITS.shortText);
    return 'value' in type ? { value: { type: type.value, number: number.value } } : type;
  },
};

type EntryParams = { Params: { id: string; entryId: string } };

/** Adding, changing and (where the server allows) removing one kind of a person's entries. */
function registerEntryRoutes<F extends EntryField>(
  app: FastifyInstance,
  context: SandboxContext,
  kind: EntryKind<F>,
): void {
  const entriesOf = (person: Person) => person[kind.field] as EntryOf<F>[];
  const store = (person: Person, entries: EntryOf<F>[]) =>
    context.db.update(person.id, { [kind.field]: entries } as Partial<Person>);
  const notFound = (reply: FastifyReply) =>
    reply.code(404).send({ message: `${kind.noun} not found.` });

  app.post<PersonParams>(`/users/:id/${kind.field}`, async (request, reply) => {
    const found = changeablePerson(context, request, reply);
    if (!found) return reply;
    const asked = kind.read(bodyRecord(request), undefined);
    if (!('value' in asked)) return refuse(reply, asked);
    const entry = { ...asked.value, id: context.db.nextEntryId() } as EntryOf<F>;
    store(found.person, [...entriesOf(found.person), entry]);
    return { data: entry };
  });

  app.post<EntryParams>(`/users/:id/${kind.field}/:entryId`, async (request, reply) => {
    const found = changeablePerson(context, request, reply);
    if (!found) return reply;
    const entries = entriesOf(found.person);
    const current = entries.find((entry) => entry.id === idOf(request.params.entryId));
    if (!current) return notFound(reply);
    const asked = kind.read(bodyRecord(request), current);
    if (!('value' in asked)) return refuse(reply, asked);
    const entry = { ...asked.value, id: current.id } as EntryOf<F>;
    store(
      found.person,
      entries.map((stored) => (stored === current ? entry : stored)),
    );
    return { data: entry };
  });

  if (!kind.deletable) return;
  app.delete<EntryParams>(`/users/:id/${kind.field}/:entryId`, async (request, reply) => {
    const found = changeablePerson(context, request, reply);
    if (!found) return reply;
    const entries = entriesOf(found.person);
    const id = idOf(request.params.entryId);
    if (!entries.some((entry) => entry.id === id)) return notFound(reply);
    store(
      found.person,
      entries.filter((entry) => entry.id !== id),
    );
    return { message: `${kind.noun} deleted.` };
  });
}

/** A person's specialities, added by name from the server's list (growing it) and removed by name. */
function registerSpecialityRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<PersonParams>('/users/:id/specialities', async (request, reply) => {
    const found = changeablePerson(context, request, reply);
    if (!found) return reply;
    const name = requiredText(bodyRecord(request), 'name', FIELD_LIMITS.name);
    if (!('value' in name)) return refuse(reply, name);
    const speciality = context.directory.specialityNamed(name.value);
    const held = found.person.specialities;
    if (!held.some((entry) => entry.id === speciality.id)) {
      context.db.update(found.person.id, { specialities: [...held, speciality] });
    }
    return { data: speciality };
  });

  app.delete<{ Params: { id: string; name: string } }>(
    '/users/:id/specialities/:name',
    async (request, reply) => {
      const found = changeablePerson(context, request, reply);
      if (!found) return reply;
      const held = found.person.specialities;
      const kept = held.filter((entry) => entry.name !== request.params.name);
      if (kept.length === held.length) {
        return reply.code(404).send({ message: 'Speciality not found.' });
      }
      context.db.update(found.person.id, { specialities: kept });
      return { message: 'Speciality removed.' };
    },
  );
}

/** A person's credentials: specialities, education, practices and documents (the licence). */
export function registerCredentialsRoutes(app: FastifyInstance, context: SandboxContext): void {
  registerSpecialityRoutes(app, context);
  registerEntryRoutes(app, context, educationKind(context.directory));
  registerEntryRoutes(app, context, practiceKind(context.directory));
  registerEntryRoutes(app, context, documentKind);
}
