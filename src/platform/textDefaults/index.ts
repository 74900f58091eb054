/*
 * Keeps one default font family in memory and shares it through the textDefaults facility. The
 * browser's Text reads it on each render and adds no font while it is undefined.
 */
import { defineFacility } from '../facility';

/** The font every text element takes first, under its own style. */
export interface TextDefaults {
  setDefaultFontFamily(family: string): void;
  defaultFontFamily(): string | undefined;
}

export class InProcessTextDefaults implements TextDefaults {
  private family: string | undefined;
  setDefaultFontFamily(family: string): void {
    // Nothing is notified: text already drawn picks up the new family only when it next renders.
    this.family = family;
  }
  defaultFontFamily(): string | undefined {
    return this.family;
  }
}

declare module '../facility' {
  interface PlatformImpls {
    textDefaults: TextDefaults;
  }
}

export const textDefaults = defineFacility('textDefaults', () => new InProcessTextDefaults());
