import type { CustomIconGlyph } from '../core/CustomIcon';

/** A code point of the "CustomIcons2" font, the font of the alarm editor's glyphs. */
export type Icons2CodePoint = Extract<CustomIconGlyph, { family: 'CustomIcons2' }>['codePoint'];
