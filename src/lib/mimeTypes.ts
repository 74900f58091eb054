import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';

// Office documents carry vendor types, which the standard table leaves out; the whole vendor
// table is several times its size and would load with the first screen.
const documentTypes = {
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.ms-powerpoint': ['ppt'],
  'application/vnd.oasis.opendocument.presentation': ['odp'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
};

const types = new Mime(standardTypes, documentTypes);

/** The MIME type of a file name or extension, when it is known. */
export function mimeTypeOf(nameOrExt: string): string | undefined {
  return types.getType(nameOrExt) ?? undefined;
}
