/** The box the element's text is drawn in (not its layout box, which may be wider or cut). */
export function textBox(element: Element): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

export function intersects(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export function contains(outer: DOMRect, inner: DOMRect): boolean {
  return (
    inner.left >= outer.left - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.bottom <= outer.bottom + 0.5
  );
}

/** Pairs of named boxes that overlap, as "a/b", for a readable failure. */
export function overlappingPairs(boxes: Record<string, DOMRect>): string[] {
  const names = Object.keys(boxes);
  return names.flatMap((a, i) =>
    names.slice(i + 1).flatMap((b) => (intersects(boxes[a], boxes[b]) ? [`${a}/${b}`] : [])),
  );
}

/** One box per line the element's text is broken into. */
export function textLines(element: Element): DOMRect[] {
  const range = document.createRange();
  range.selectNodeContents(element);
  const tops = new Map<number, DOMRect>();
  for (const rect of range.getClientRects()) {
    if (rect.width > 0 && !tops.has(Math.round(rect.top))) tops.set(Math.round(rect.top), rect);
  }
  return [...tops.values()];
}

function runningAnimations(): Animation[] {
  return document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );
}

/**
 * Resolves once no animation with an end is running: a box read during a page transition is a box in
 * flight. One animation's end may start the next, so it looks again after each.
 */
export async function animationsFinished(): Promise<void> {
  for (let running = runningAnimations(); running.length > 0; running = runningAnimations())
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}
