/**
 * Each phone facility is a slot holding its installed implementation. Accessors resolve the slot
 * on every call, so an implementation installed after a module was loaded is still the one used.
 * Facilities add themselves to PlatformImpls by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformImpls {}

type Slot<T> = { current: T | undefined; makeDefault: () => T };

const slots = new Map<string, Slot<unknown>>();

export function defineFacility<K extends keyof PlatformImpls>(
  name: K,
  makeDefault: () => PlatformImpls[K],
): () => PlatformImpls[K] {
  const slot: Slot<PlatformImpls[K]> = { current: undefined, makeDefault };
  slots.set(name, slot as Slot<unknown>);
  return () => {
    if (slot.current === undefined) slot.current = slot.makeDefault();
    return slot.current;
  };
}

export function installPlatform(impls: Partial<PlatformImpls>): void {
  for (const [name, impl] of Object.entries(impls)) {
    const slot = slots.get(name);
    if (!slot) throw new Error(`Unknown platform facility: ${name}`);
    slot.current = impl;
  }
}

/** Drops every installed implementation; the next access makes a fresh default. */
export function resetPlatform(): void {
  for (const slot of slots.values()) slot.current = undefined;
}
