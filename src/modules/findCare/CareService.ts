import { updateRow, type Database, type Row } from '../../platform/database';
import { careServicesTable, type CareServicesColumns } from './careDatabase';

export type CareRow = Row<CareServicesColumns>;

/** One care service as the screens read it: a row of `care_services` and what it can do. */
export interface CareService {
  /** The row's own id in the local database (the screens' `careId`). */
  id: string;
  sid: number;
  title: string | null;
  icon: string;
  /** "SERVICE" or "SPECIALITY"; another type opens nothing. */
  type: string;
  description: string;
  items: string[];
  itemsTitle: string | null;
  buttonTitle: string | null;
  /** The conversation in which the signed-in user consulted on this service, once there is one. */
  conversationUniqueName: string | null;
  order: number;
  /** Stores the conversation's unique name; completes when written. */
  updateConversation(uniqueName: string): Promise<void>;
}

function itemsOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const items: unknown = JSON.parse(text);
    return Array.isArray(items) ? items.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export function toCareService(row: CareRow, database: Database): CareService {
  return {
    id: row.id,
    sid: row.sid,
    title: row.title,
    icon: row.icon,
    type: row.type,
    description: row.description,
    items: itemsOf(row.items),
    itemsTitle: row.items_title,
    buttonTitle: row.button_title,
    conversationUniqueName: row.conversation_uniqueName,
    order: row.order,
    updateConversation: (uniqueName) =>
      database.batch([
        updateRow(careServicesTable, row.id, { conversation_uniqueName: uniqueName }),
      ]),
  };
}
