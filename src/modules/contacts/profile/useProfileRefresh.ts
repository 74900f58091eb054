import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Fetches the person shown again when the view is first drawn and on each pull; the spinner ends
 * with the fetch, whatever its outcome.
 */
export function useProfileRefresh(
  id: number | undefined,
  fetchContactById: (id: number) => Promise<void>,
): { isRefreshing: boolean; refresh: () => void } {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const shown = useRef(true);

  const refresh = useCallback(() => {
    if (id === undefined) return;
    setIsRefreshing(true);
    void fetchContactById(id).finally(() => {
      if (shown.current) setIsRefreshing(false);
    });
  }, [id, fetchContactById]);

  useEffect(() => {
    shown.current = true;
    refresh();
    return () => {
      shown.current = false;
    };
    // Drawn first: one fetch; later ones come from a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { isRefreshing, refresh };
}
