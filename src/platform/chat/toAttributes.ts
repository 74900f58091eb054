import { isRecord } from '../../lib/guards';
import { SocketError } from '../socket';
import type { ChatAttributes } from './protocol';

/** A JSON copy of attributes, so that nothing the caller keeps is shared with the client. */
export function toAttributes(value: object): ChatAttributes {
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(value));
  } catch {
    throw new SocketError('invalid', 'Attributes must be JSON data');
  }
  if (!isRecord(copy)) throw new SocketError('invalid', 'Attributes must be a plain object');
  return copy;
}
