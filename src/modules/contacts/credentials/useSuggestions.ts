import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { isRecord, isText } from '../../../lib/guards';
import { dataOf } from '../bodyData';

/** An entry the server offers while a credential is typed. */
export interface Suggestion {
  id?: number;
  name: string;
}

/** The look-up waits for typing to pause this long. */
export const SUGGESTION_DELAY_MS = 200;

function suggestionsIn(body: unknown): Suggestion[] {
  const data = dataOf(body);
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .flatMap(({ id, name }) =>
      isText(name) ? [{ id: typeof id === 'number' ? id : undefined, name }] : [],
    );
}

export interface Suggestions {
  suggestions: Suggestion[];
  isLoading: boolean;
  /** The field's text changed: an empty one clears the suggestions, any other is looked up. */
  textChanged: (text: string) => void;
  /** Forgets the suggestions and any look-up on its way. */
  clear: () => void;
}

/**
 * The type-ahead of a credential's light box: one look-up per pause in typing, for the latest
 * text. Only the latest look-up's answer is shown, so a slow answer for an earlier text never
 * replaces it; a failed look-up keeps the suggestions shown.
 */
export function useSuggestions(search: (text: string) => Promise<unknown>): Suggestions {
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const latestTurn = useRef(0);
  const open = useRef(true);

  const lookUp = useMemo(
    () =>
      debounce((text: string) => {
        latestTurn.current += 1;
        const turn = latestTurn.current;
        const current = () => open.current && turn === latestTurn.current;
        setIsLoading(true);
        search(text).then(
          (body) => {
            if (!current()) return;
            setSuggestions(suggestionsIn(body));
            setIsLoading(false);
          },
          () => {
            if (current()) setIsLoading(false);
          },
        );
      }, SUGGESTION_DELAY_MS),
    [search],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      // An answer that comes after the light box closed is dropped.
      open.current = false;
      lookUp.cancel();
    };
  }, [lookUp]);

  const clear = () => {
    lookUp.cancel();
    latestTurn.current += 1;
    setSuggestions([]);
    setIsLoading(false);
  };

  const textChanged = (text: string) => {
    if (text) lookUp(text);
    else clear();
  };

  return { suggestions, isLoading, textChanged, clear };
}
