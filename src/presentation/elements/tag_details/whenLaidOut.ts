/**
 * Calls `callback` once `element` has been laid out at a size above zero, in a task of its own after
 * that layout, and returns a cancel function. A chart made in a box still hidden or not yet laid out
 * would be drawn at zero size; one made within the frame that lays out its page makes that frame long.
 */
export function whenLaidOut(element: Element, callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // Reports an element's first size above zero; an element that stays at zero is never reported.
  const sizes = new ResizeObserver((entries) => {
    const box = entries.at(-1)?.contentRect;
    if (box === undefined || box.width === 0 || box.height === 0 || task !== undefined) return;
    sizes.disconnect();
    task = setTimeout(callback, 0);
  });
  sizes.observe(element);
  return () => {
    sizes.disconnect();
    clearTimeout(task);
  };
}
