/** A glyph of one of the app's icon fonts. */
export interface GlyphDescription {
  readonly fontFamily: 'CustomIcons1' | 'CustomIcons2';
  readonly codePoint: number;
}
