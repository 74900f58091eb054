import type { ReactElement } from 'react';

/** The states of a list's fetch. */
export type ScreenState = 'loading' | 'empty' | 'content' | 'error';

export type ScreenStateRenderer = (screenState: string) => ReactElement | null | undefined;

/** A renderer that answers from a table of views by fetch state, and nothing for other states. */
export function createScreenStateRenderer(
  table: Partial<Record<string, () => ReactElement | null>>,
): ScreenStateRenderer {
  return (screenState) => (Object.hasOwn(table, screenState) ? table[screenState]?.() : undefined);
}
