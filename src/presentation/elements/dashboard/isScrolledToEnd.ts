/** True when nothing of the scrolled content is left below the viewport. */
export function isScrolledToEnd(scroller: Element): boolean {
  // One pixel of slack: zoomed screens report fractional offsets.
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 1;
}
