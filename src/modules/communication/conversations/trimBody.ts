const SUMMARY_LENGTH = 80;

/** The summary of a row: a long text is cut after 80 characters and marked as cut. */
export function trimBody(text: string | undefined): string | undefined {
  if (text !== undefined && text.length > SUMMARY_LENGTH) {
    return `${text.slice(0, SUMMARY_LENGTH)} ...`;
  }
  return text;
}
