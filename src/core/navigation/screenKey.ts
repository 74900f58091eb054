import type { NavigationOptions } from '../../platform/navigation';
import { murmurHash } from './murmurHash';

/**
 * The options as text: JSON with object keys sorted and callbacks left out, so equal options give
 * equal texts whatever order their fields were written in.
 */
export function optionsText(options: NavigationOptions): string {
  return stableJson(options, new Set()) ?? '';
}

function stableJson(value: unknown, ancestors: Set<object>): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol')
    return undefined;
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (ancestors.has(value)) return '"[Circular]"';
  ancestors.add(value);
  let text: string;
  if (Array.isArray(value)) {
    text = `[${value.map((item) => stableJson(item, ancestors) ?? 'null').join(',')}]`;
  } else {
    const fields = Object.keys(value)
      .sort()
      .flatMap((key) => {
        const field = stableJson((value as Record<string, unknown>)[key], ancestors);
        return field === undefined ? [] : [`${JSON.stringify(key)}:${field}`];
      });
    text = `{${fields.join(',')}}`;
  }
  ancestors.delete(value);
  return text;
}

/** The key of one open screen: its conversation when it has one, else a hash of its options. */
export function getScreenKey(screen: string, options: NavigationOptions): string {
  const conversationSID = options.passProps?.conversationSID;
  if (typeof conversationSID === 'string' && conversationSID !== '')
    return `${screen}-${conversationSID}`;
  return `${screen}-${murmurHash(optionsText(options))}`;
}
