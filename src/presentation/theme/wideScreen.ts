/** Screens at least this wide lay pages out in capped columns; the style sheets use the same width. */
export const wideScreenQuery = '(min-width: 768px)';

export function isWideScreen(): boolean {
  return matchMedia(wideScreenQuery).matches;
}
