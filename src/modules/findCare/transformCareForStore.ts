import { createDateAsUTC, parseDate } from '../../core/dates/dateUtils';
import { isFiniteNumber, isRecord, isString } from '../../lib/guards';
import type { RowValues } from '../../platform/database';
import type { CareServicesColumns } from './careDatabase';

/** The columns the server's list feeds; the conversation's name is the user's own. */
export type ServerCareFields = Omit<RowValues<CareServicesColumns>, 'conversation_uniqueName'>;

const textOrNull = (value: unknown): string | null => (isString(value) ? value : null);
const textOrEmpty = (value: unknown): string => (isString(value) ? value : '');

function sidOf(value: unknown): number | undefined {
  if (isFiniteNumber(value) && Number.isInteger(value)) return value;
  return isString(value) && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** A time as the server writes it ("YYYY-MM-DD HH:mm:ss", UTC) in milliseconds; 0 when none. */
function timeOf(value: unknown): number {
  if (isFiniteNumber(value)) return value;
  if (!isString(value) || value === '') return 0;
  const time = createDateAsUTC(parseDate(value)).getTime();
  return Number.isNaN(time) ? 0 : time;
}

function itemsOf(value: unknown): string | null {
  return Array.isArray(value) ? JSON.stringify(value.filter(isString)) : null;
}

/** One record of "/care-services" as the row's columns; nothing for a record without an id. */
export function transformCareForStore(record: unknown): ServerCareFields | undefined {
  if (!isRecord(record)) return undefined;
  const sid = sidOf(record.id);
  if (sid === undefined) return undefined;
  return {
    sid,
    title: textOrNull(record.title),
    icon: textOrEmpty(record.icon),
    type: textOrEmpty(record.type),
    description: textOrEmpty(record.description),
    items: itemsOf(record.items),
    items_title: textOrNull(record.items_title),
    button_title: textOrNull(record.button_title),
    order: isFiniteNumber(record.order) ? record.order : 0,
    created_at: timeOf(record.created_at),
    updated_at: timeOf(record.updated_at),
    deleted_at: timeOf(record.deleted_at),
  };
}
