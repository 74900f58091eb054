import { readFile } from 'node:fs/promises';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
// Not the icons' index, which brings in the views: the config is loaded without React Native.
import { iconFonts } from '../src/platform/icons/iconFonts';

const MODULE_ID = 'virtual:icon-font-subsets';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** One icon font cut down to the glyphs of the app's glyph table, as WOFF2. */
async function subsetOf(font: (typeof iconFonts)[number]): Promise<Buffer> {
  const whole = await readFile(require.resolve(font.file));
  return subsetFont(whole, String.fromCodePoint(...font.codes), { targetFormat: 'woff2' });
}

/**
 * The module "virtual:icon-font-subsets": for each icon font family, the address of its subset,
 * made while building (a file of its own, named by its content) so the page loads only the
 * glyphs the app draws.
 */
export function iconFontSubsets(): Plugin {
  let serving = false;
  return {
    name: 'icon-font-subsets',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const entries = await Promise.all(
        iconFonts.map(async (font) => {
          const subset = await subsetOf(font);
          // The development server has no files to emit: it inlines the subsets.
          if (serving) {
            return `${JSON.stringify(font.family)}: ${JSON.stringify(`data:font/woff2;base64,${subset.toString('base64')}`)}`;
          }
          const ref = this.emitFile({
            type: 'asset',
            name: `${font.family}.woff2`,
            source: subset,
          });
          return `${JSON.stringify(font.family)}: import.meta.ROLLUP_FILE_URL_${ref}`;
        }),
      );
      return `export default { ${entries.join(', ')} };`;
    },
  };
}
