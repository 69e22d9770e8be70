import { FONT_FAMILY, FONT_WEIGHTS } from '../presentation/theme/fonts';

// A face loads only once laid-out text needs it, and text measured before then is set in a stand-in
// face of other widths: load every weight before any test lays out text.
const faces = await Promise.all(
  FONT_WEIGHTS.map((weight) => document.fonts.load(`${String(weight)} 1em ${FONT_FAMILY}`)),
);
if (faces.some((found) => found.length === 0))
  throw new Error(`${FONT_FAMILY} is not declared for every weight`);
