import { isRecord, isText } from '../../lib/guards';
import { getFileName } from './filePaths';

// Where a saved document names files: message attachments, and people's pictures.
const FILE_FIELDS = ['localImage', 'remoteImage', 'avatarURL', 'thumbnail'] as const;

function addFileNames(names: Set<string>, holder: unknown): void {
  if (!isRecord(holder)) return;
  for (const field of FILE_FIELDS) {
    const value = holder[field];
    const name = isText(value) && getFileName(value);
    if (name) names.add(name);
  }
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The file names of every attachment and picture that the document's messages and people name. */
function namedFileNames(document: Record<string, unknown>): Set<string> {
  const names = new Set<string>();
  if (isRecord(document.messages)) {
    for (const bucket of Object.values(document.messages)) {
      if (!isRecord(bucket)) continue;
      for (const message of listOf(bucket.messages)) {
        if (isRecord(message)) addFileNames(names, message.attributes);
      }
    }
  }
  if (isRecord(document.contacts))
    listOf(document.contacts.localContacts).forEach((contact) => addFileNames(names, contact));
  for (const conversation of listOf(document.conversations)) {
    if (isRecord(conversation)) addFileNames(names, conversation.recipient);
  }
  addFileNames(names, document.user);
  return names;
}

/**
 * The document with only the file records that something it keeps still names: a record of a file
 * that no saved message or person shows has nothing to show it, and signed addresses are long.
 * Two addresses of one file end in the same name, so a record is kept by its name.
 */
export function withKeptFileRecords<D extends Record<string, unknown>>(document: D): D {
  if (!Array.isArray(document.fileStatus)) return document;
  const names = namedFileNames(document);
  const named = (address: unknown) => {
    const name = isText(address) && getFileName(address);
    return name ? names.has(name) : false;
  };
  const fileStatus = document.fileStatus.filter(
    (record) => isRecord(record) && (named(record.path) || named(record.urlAfterUpload)),
  );
  return { ...document, fileStatus };
}
