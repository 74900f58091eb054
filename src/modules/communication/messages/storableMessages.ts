import { notify } from '../../../core/errors/crashReporting';
import { normalizeMessage } from './normalizeMessage';
import type { Message } from './types';

/**
 * The fetched messages that the slice can store: one that it would refuse (no time, not a record)
 * is left out and reported, so that it costs neither the rest of its page nor the fetch.
 */
export function storableMessages(records: readonly unknown[], conversationSid: string): Message[] {
  return records.filter((record): record is Message => {
    try {
      normalizeMessage(record as Message);
      return true;
    } catch (error) {
      notify(error, { metadata: { conversationSid } });
      return false;
    }
  });
}
