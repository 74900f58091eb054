const texts = new WeakMap<object, string>();

/**
 * The JSON text of one message as it stands in its list. The store never changes a message in
 * place (a change is a new object), so each one's text is worked out once and kept with it.
 */
export function messageText(message: unknown): string {
  if (typeof message !== 'object' || message === null) return JSON.stringify(message) ?? 'null';
  let text = texts.get(message);
  if (text === undefined) {
    text = JSON.stringify(message) ?? 'null';
    texts.set(message, text);
  }
  return text;
}
