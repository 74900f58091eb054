import type { Action, Dispatch, Middleware } from 'redux';
import { isRecord } from '../../lib/guards';
import { logEvent } from '../analytics/analytics';

type TypedAction = { type: string; payload?: unknown };

function hasType(item: unknown): item is TypedAction {
  return (
    typeof item === 'object' && item !== null && typeof (item as TypedAction).type === 'string'
  );
}

/** The text between the type's first "]" and the next one: " " and the description. */
export function eventNameOf(type: string): string {
  const open = type.indexOf(']');
  if (open < 0) return type;
  const rest = type.slice(open + 1);
  const close = rest.indexOf(']');
  return close < 0 ? rest : rest.slice(0, close);
}

/** A field of the state; core reads the modules' slices as outside data. */
function fieldOf(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

function indexOf(payload: unknown): unknown {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const index = (payload as { index?: unknown }).index;
  return index === 0 || index === null ? undefined : index;
}

/** Times each dispatch through the rest of the chain and reports it as one analytics event. */
export const perflogger: Middleware<object, unknown, Dispatch<Action>> =
  (api) => (next) => (item) => {
    const startedAt = Date.now();
    const result = next(item);
    const duration = Date.now() - startedAt;
    if (hasType(item)) {
      const state = api.getState();
      const properties: Record<string, unknown> = {
        Duration: duration,
        contacts: countOf(fieldOf(fieldOf(state, 'contacts'), 'localContacts')),
        conversations: countOf(fieldOf(state, 'conversations')),
      };
      const index = indexOf(item.payload);
      if (index !== undefined) properties.index = index;
      logEvent(eventNameOf(item.type), properties);
    }
    return result;
  };
