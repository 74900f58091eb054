/**
 * Every glyph the app draws, by the name the app gives it, with its font and its code point in
 * that font. The glyph maps the app carries and the font subsets the browser build makes both
 * come from this table: a glyph the app names must be here. The Ionicons names are the older
 * ones ("md-add"), whose glyphs the current font keeps under the name without the prefix.
 */
export const glyphTable = {
  'alert-circle': { family: 'MaterialCommunityIcons', code: 0xf0028 },
  'arrow-down-bold-circle': { family: 'MaterialCommunityIcons', code: 0xf0047 },
  'arrow-left': { family: 'MaterialCommunityIcons', code: 0xf004d },
  calendar: { family: 'MaterialCommunityIcons', code: 0xf00ed },
  'camera-outline': { family: 'MaterialCommunityIcons', code: 0xf0d5d },
  'camera-switch': { family: 'MaterialCommunityIcons', code: 0xf0108 },
  'cash-multiple': { family: 'MaterialCommunityIcons', code: 0xf0116 },
  chat: { family: 'MaterialCommunityIcons', code: 0xf0b79 },
  check: { family: 'MaterialCommunityIcons', code: 0xf012c },
  'check-all': { family: 'MaterialCommunityIcons', code: 0xf012d },
  'checkbox-blank-outline': { family: 'MaterialCommunityIcons', code: 0xf0131 },
  'checkbox-marked': { family: 'MaterialCommunityIcons', code: 0xf0132 },
  'chevron-right': { family: 'MaterialCommunityIcons', code: 0xf0142 },
  'clipboard-text-outline': { family: 'MaterialCommunityIcons', code: 0xf0a38 },
  'clock-outline': { family: 'MaterialCommunityIcons', code: 0xf0150 },
  close: { family: 'MaterialCommunityIcons', code: 0xf0156 },
  delete: { family: 'MaterialCommunityIcons', code: 0xf01b4 },
  doctor: { family: 'MaterialCommunityIcons', code: 0xf0a42 },
  'eye-check': { family: 'MaterialCommunityIcons', code: 0xf0d04 },
  'file-check': { family: 'MaterialCommunityIcons', code: 0xf0216 },
  'file-import': { family: 'MaterialCommunityIcons', code: 0xf0220 },
  file: { family: 'MaterialCommunityIcons', code: 0xf0214 },
  folder: { family: 'MaterialCommunityIcons', code: 0xf024b },
  'hand-coin': { family: 'MaterialCommunityIcons', code: 0xf188f },
  'image-outline': { family: 'MaterialCommunityIcons', code: 0xf0976 },
  information: { family: 'MaterialCommunityIcons', code: 0xf02fc },
  lock: { family: 'MaterialCommunityIcons', code: 0xf033e },
  magnify: { family: 'MaterialCommunityIcons', code: 0xf0349 },
  microphone: { family: 'MaterialCommunityIcons', code: 0xf036c },
  'microphone-off': { family: 'MaterialCommunityIcons', code: 0xf036d },
  'monitor-cellphone': { family: 'MaterialCommunityIcons', code: 0xf0989 },
  pencil: { family: 'MaterialCommunityIcons', code: 0xf03eb },
  'phone-hangup': { family: 'MaterialCommunityIcons', code: 0xf03f5 },
  'plus-circle-outline': { family: 'MaterialCommunityIcons', code: 0xf0419 },
  plus: { family: 'MaterialCommunityIcons', code: 0xf0415 },
  prescription: { family: 'MaterialCommunityIcons', code: 0xf0706 },
  receipt: { family: 'MaterialCommunityIcons', code: 0xf0449 },
  'share-variant': { family: 'MaterialCommunityIcons', code: 0xf0497 },
  stethoscope: { family: 'MaterialCommunityIcons', code: 0xf04d9 },
  'tag-outline': { family: 'MaterialCommunityIcons', code: 0xf04fc },
  translate: { family: 'MaterialCommunityIcons', code: 0xf05ca },
  video: { family: 'MaterialCommunityIcons', code: 0xf0567 },
  'video-off': { family: 'MaterialCommunityIcons', code: 0xf0568 },
  'volume-high': { family: 'MaterialCommunityIcons', code: 0xf057e },
  'volume-off': { family: 'MaterialCommunityIcons', code: 0xf0581 },
  wallet: { family: 'MaterialCommunityIcons', code: 0xf0584 },
  language: { family: 'MaterialIcons', code: 0xe894 },
  'move-to-inbox': { family: 'MaterialIcons', code: 0xe168 },
  person: { family: 'MaterialIcons', code: 0xe7fd },
  settings: { family: 'MaterialIcons', code: 0xe8b8 },
  share: { family: 'MaterialIcons', code: 0xe80d },
  textsms: { family: 'MaterialIcons', code: 0xe0d8 },
  'ios-call-outline': { family: 'Ionicons', code: 0xeada },
  'ios-videocam-outline': { family: 'Ionicons', code: 0xef12 },
  'md-add': { family: 'Ionicons', code: 0xea04 },
  'md-arrow-back': { family: 'Ionicons', code: 0xea28 },
  'md-call': { family: 'Ionicons', code: 0xead9 },
  'md-close-circle': { family: 'Ionicons', code: 0xeb4c },
  'md-create': { family: 'Ionicons', code: 0xeb93 },
  'md-menu': { family: 'Ionicons', code: 0xed52 },
  'md-mic-off': { family: 'Ionicons', code: 0xed59 },
  'md-search': { family: 'Ionicons', code: 0xee60 },
  'md-send': { family: 'Ionicons', code: 0xee66 },
  'md-videocam': { family: 'Ionicons', code: 0xef0e },
} as const satisfies Record<string, { family: IconFamily; code: number }>;

export type IconFamily = 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';

/** A glyph the app draws. */
export type GlyphName = keyof typeof glyphTable;

/**
 * The table's keys as a list, for code that has to walk the glyphs at run time, when the type is
 * gone. `Object.keys` is typed as returning plain strings; the cast holds because the table is a
 * literal whose type lists exactly its own keys. The order is that of the table, starting with
 * 'alert-circle', so a caller that compares lists must sort them first. A row added to the table
 * appears here by itself, gets its own test case against the font's glyph map, and must then be
 * named somewhere in the app's sources for the icon tests to pass.
 */
export const glyphNames = Object.keys(glyphTable) as GlyphName[];
