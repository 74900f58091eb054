import { notify } from '../errors/crashReporting';
import type { SavedDocument } from './savedDocument';

/** Whether a saved slice, as read back, has the shape that its reducer and selectors rely on. */
export type SliceShape = (saved: unknown) => boolean;

/** A shape per saved slice; a slice without one is taken as it was saved. */
export type SliceShapes = Readonly<Record<string, SliceShape>>;

let readBack: SliceShapes = {};

/** The shapes the saved state is checked with when read: the store's, given when it is made. */
export function checkSlicesWith(shapes: SliceShapes): void {
  readBack = shapes;
}

export function savedSliceShapes(): SliceShapes {
  return readBack;
}

function fits(shape: SliceShape, saved: unknown): boolean {
  try {
    return shape(saved);
  } catch {
    return false;
  }
}

/**
 * The document without the slices that do not have their shape, so that each of those starts
 * from its initial state: no saved document can stop every start. Each dropped slice is reported.
 */
export function withFittingSlices(document: SavedDocument, shapes: SliceShapes): SavedDocument {
  let checked = document;
  for (const [slice, saved] of Object.entries(document)) {
    const shape = Object.hasOwn(shapes, slice) ? shapes[slice] : undefined;
    if (!shape || fits(shape, saved)) continue;
    if (checked === document) checked = { ...document };
    delete checked[slice];
    notify(new Error(`The saved slice "${slice}" has an unexpected shape: it starts empty`), {
      metadata: { slice },
    });
  }
  return checked;
}
