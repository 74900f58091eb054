/**
 * A collaborator that the composition root hands a service at start. A service that asks before
 * it was handed in was started the wrong way, so the question fails loudly instead of doing
 * nothing; only a seam given a fallback (for a service that must never fail) answers with it.
 */
export interface Seam<T> {
  fill(value: T): void;
  get(): T;
}

const emptiers = new Set<() => void>();

export function defineSeam<T>(name: string, fallback?: { value: T }): Seam<T> {
  let held: { value: T } | undefined;
  emptiers.add(() => {
    held = undefined;
  });
  return {
    fill(value) {
      held = { value };
    },
    get() {
      const answer = held ?? fallback;
      if (!answer)
        throw new Error(`${name} is not wired: the composition root hands it in at start`);
      return answer.value;
    },
  };
}

/** Empties every seam, so that a new start (the next test's) wires its own collaborators. */
export function emptySeams(): void {
  for (const empty of emptiers) empty();
}
