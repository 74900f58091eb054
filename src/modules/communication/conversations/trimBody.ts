import { firstCodePoints } from '../../../lib/text';

const SUMMARY_LENGTH = 80;

/** The summary of a row: a long text is cut after 80 characters and marked as cut. */
export function trimBody(text: string | undefined): string | undefined {
  if (text === undefined) return text;
  const summary = firstCodePoints(text, SUMMARY_LENGTH);
  return summary.length < text.length ? `${summary} ...` : text;
}
