/** A size given in px at the default 16 px root, as rem: text then follows the user's text size. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
