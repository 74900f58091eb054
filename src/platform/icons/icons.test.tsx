import { render, screen } from '@testing-library/react-native';
import { Icon, getImageSource, iconFontFaceCss, resolveGlyph } from './index';

// Code points from the fonts' glyph maps.
test.each([
  ['md-add', 'Ionicons', 59908],
  ['ios-videocam-outline', 'Ionicons', 61202],
  ['md-create', 'Ionicons', 60307],
  ['magnify', 'MaterialCommunityIcons', 983881],
  ['textsms', 'MaterialIcons', 57560],
])('"%s" is drawn from %s', (name, family, codePoint) => {
  expect(resolveGlyph(name)).toEqual({ family, glyph: String.fromCodePoint(codePoint) });
});

test('a family can be named, and an unknown name draws "?"', () => {
  expect(resolveGlyph('settings', 'Ionicons').family).toBe('Ionicons');
  expect(resolveGlyph('no-such-icon')).toEqual({ family: 'Ionicons', glyph: '?' });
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
  await render(<Icon name="information" size={18} color="#123" testID="info" />);
  expect(screen.getByTestId('info')).toHaveStyle({
    fontFamily: 'MaterialCommunityIcons',
    fontSize: 18,
    color: '#123',
  });
});

test('a browser gets one @font-face rule per font', () => {
  const css = iconFontFaceCss((font) => `/fonts/${font.family}.ttf`);
  expect(css.split('\n')).toHaveLength(3);
  expect(css).toContain("font-family: 'Ionicons'; src: url('/fonts/Ionicons.ttf')");
});
