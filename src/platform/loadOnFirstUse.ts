/** An object made from code that is fetched when the object is first used. */
export interface LoadedOnFirstUse<T> {
  /** Runs the step once the object is there, loading it first if need be. */
  use(step: (loaded: T) => void): void;
  /** Runs the step once the object is there, if it was ever used; nothing otherwise. */
  ifUsed(step: (loaded: T) => void): void;
}

/**
 * Keeps an object's code out of the first screen's scripts. Steps run in the order they were
 * asked for; a failed load is tried again by the next use.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): LoadedOnFirstUse<T> {
  let loading: Promise<T> | undefined;
  const ifUsed = (step: (loaded: T) => void) => void loading?.then(step, () => undefined);
  return {
    use(step) {
      if (!loading) {
        const current = load();
        loading = current;
        current.catch(() => {
          if (loading === current) loading = undefined;
        });
      }
      ifUsed(step);
    },
    ifUsed,
  };
}
