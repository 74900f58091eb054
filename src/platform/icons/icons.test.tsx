/*
 * Checks the glyph table from two sides: against the glyph maps that come with the icon fonts, and
 * against the names the app's sources use. The second check compiles the app with the TypeScript
 * compiler and finds names by their type, not by searching text. The remaining tests follow a name
 * through its resolved character, its image descriptor, the drawn view and the browser's font
 * rules.
 */
import { render, screen } from '@testing-library/react-native';
import path from 'node:path';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityIcons from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import ts from 'typescript';
import {
  Icon,
  getImageSource,
  glyphNames,
  glyphTable,
  iconFontFaceCss,
  iconFonts,
  resolveGlyph,
  type GlyphName,
} from './index';

const fontGlyphMaps: Record<string, Readonly<Record<string, number>>> = {
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
};

describe('the glyph table', () => {
  it.each(glyphNames)('"%s" is the glyph of that name in its font', (name) => {
    const { family, code } = glyphTable[name];
    // The current Ionicons font names the older "md-" and "ios-" glyphs without the prefix.
    const inFont = family === 'Ionicons' ? name.replace(/^(md|ios)-/, '') : name;
    // For example, 'md-add' is looked up as 'add' in the Ionicons map and must give 0xea04.
    expect(fontGlyphMaps[family][inFont]).toBe(code);
  });

  it('gives each font the code points of its glyphs', () => {
    const codes = Object.fromEntries(iconFonts.map((font) => [font.family, font.codes.length]));
    expect(codes).toEqual({ Ionicons: 12, MaterialCommunityIcons: 58, MaterialIcons: 6 });
  });
});

/**
 * The glyph names written in the app's sources: every string literal that TypeScript types as
 * glyph names (its literal types all in the table), a size word after "--" left out.
 */
function glyphNamesInSources(): string[] {
  // Three levels up from src/platform/icons is the folder that holds tsconfig.json.
  const root = path.join(__dirname, '..', '..', '..');
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  });
  if (!config) throw new Error('no tsconfig.json');
  // The icons folder and the tests are left out, so that only uses by the app itself count.
  const appFiles = config.fileNames.filter(
    (file) =>
      /\/(src|web)\//.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !file.includes('/src/platform/icons/'),
  );
  const program = ts.createProgram(appFiles, config.options);
  const checker = program.getTypeChecker();
  const inTable = new Set<string>(glyphNames);
  // Turns 'md-add--large' into 'md-add'; single hyphens stay.
  const glyphOf = (key: string) => key.replace(/--[a-z-]+$/, '');
  const namesGlyphs = (type: ts.Type): boolean => {
    // Members that are not string literals, such as the `undefined` of an optional prop, are
    // dropped and do not disqualify the union.
    const literals = (type.isUnion() ? type.types : [type]).filter((member) =>
      member.isStringLiteral(),
    );
    // The length check matters: `every` is true for an empty list, so a plain `string` type would
    // otherwise pass.
    return (
      literals.length > 0 && literals.every((member) => inTable.has(glyphOf(String(member.value))))
    );
  };
  const found = new Set<string>();
  for (const file of appFiles) {
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node)) {
        // The contextual type is what the place expects, so 'check' passed where any string is
        // accepted is not counted as a glyph.
        const type = checker.getContextualType(node);
        if (type && namesGlyphs(type)) found.add(glyphOf(node.text));
      }
      ts.forEachChild(node, visit);
    };
    const source = program.getSourceFile(file);
    if (source) visit(source);
  }
  return [...found].sort();
}

// A table row that no source names fails this test, so removing an icon's last use means removing
// its row too. The long time limit leaves room for type-checking the whole app.
test('the app names only glyphs of the table, and every glyph of the table', () => {
  expect(glyphNamesInSources()).toEqual([...glyphNames].sort());
}, 60_000);

test('a glyph resolves to its font and character; a name from outside the table draws "?"', () => {
  expect(resolveGlyph('md-add')).toEqual({
    family: 'Ionicons',
    glyph: String.fromCodePoint(59908),
  });
  // Every object inherits `toString`, so this name shows that only the table's own keys are looked
  // up.
  expect(resolveGlyph('toString' as GlyphName)).toEqual({ family: 'Ionicons', glyph: '?' });
});

test('an image of a glyph keeps its size and colour', async () => {
  await expect(getImageSource('md-call', 24, '#fff')).resolves.toMatchObject({
    kind: 'icon-glyph',
    fontFamily: 'Ionicons',
    size: 24,
    color: '#fff',
  });
});

test('the Icon view draws the glyph in its font', async () => {
  await render(<Icon name="alert-circle" size={18} color="#123" testID="alert" />);
  expect(screen.getByTestId('alert')).toHaveStyle({
    fontFamily: 'MaterialCommunityIcons',
    fontSize: 18,
    color: '#123',
  });
});

test('a browser gets one @font-face rule per font, for its subset', () => {
  const css = iconFontFaceCss((font) => `/fonts/${font.family}.woff2`);
  expect(css.split('\n')).toHaveLength(3);
  expect(css).toContain(
    "font-family: 'Ionicons'; src: url('/fonts/Ionicons.woff2') format('woff2')",
  );
});
