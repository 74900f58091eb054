import type { PickedFile } from '../../../../core/files/pickers';
import { isTagRecord } from '../bubbles/tagsOfMessage';
import type { ComposedMessage } from '../chatList/types';

/** The files sent with a tag of the same name. */
export type TaggedFileKind = 'lab' | 'prescription';

/** The id, as text, of the user's tag named like the kind (in any case); null when there is none. */
export function tagIdNamed(tags: unknown, name: TaggedFileKind): string | null {
  if (!Array.isArray(tags)) return null;
  const tag = tags.find(
    (candidate) =>
      isTagRecord(candidate) &&
      typeof candidate.name === 'string' &&
      candidate.name.toLowerCase() === name,
  );
  return isTagRecord(tag) && tag.id !== undefined ? String(tag.id) : null;
}

/** A photo taken or picked from the gallery. */
export function photoMessage(file: PickedFile): ComposedMessage {
  return { text: 'Image', attributes: { localImage: file.uri, name: file.name, type: file.type } };
}

/** A document, with its name as the text. */
export function documentMessage(file: PickedFile): ComposedMessage {
  return {
    text: file.name,
    attributes: { localImage: file.uri, name: file.name, type: file.type },
  };
}

/** Lab results or a prescription, tagged with the user's tag of that name. */
export function taggedFileMessage(
  kind: TaggedFileKind,
  file: PickedFile,
  tagsIds: string | null,
): ComposedMessage {
  return { text: kind, attributes: { localImage: file.uri, tagsIds } };
}
