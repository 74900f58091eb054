/** Whether a text is an http or https address: the only kind the app opens or shows as a page. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);
}
