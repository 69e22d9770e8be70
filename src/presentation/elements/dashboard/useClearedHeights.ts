import { useEffect, useRef, type RefObject } from 'react';

/**
 * The sheet's heights, with the middle ones lowered where the body's element marked
 * `data-sheet-clear` (the counters) would otherwise be under the sheet, as large text can make it.
 * Calls `onFitted` with the old and new heights whenever they change.
 */
export function useClearedHeights(
  panel: RefObject<HTMLElement | null>,
  body: RefObject<HTMLElement | null>,
  heights: readonly number[],
  onFitted: (previous: readonly number[], fitted: readonly number[]) => void,
): RefObject<readonly number[]> {
  const fitted = useRef(heights);
  const latest = useRef(onFitted);

  useEffect(() => {
    latest.current = onFitted;
  });

  useEffect(() => {
    const panelElement = panel.current;
    const bodyElement = body.current;
    if (!panelElement || !bodyElement) return undefined;
    const lowest = Math.min(...heights);
    const highest = Math.max(...heights);
    let watched: Element | null = null;
    const fit = () => {
      const mark = bodyElement.querySelector('[data-sheet-clear]');
      const space = mark ? panelElement.clientHeight : 0;
      let limit = highest;
      if (mark && space > 0) {
        const top = panelElement.getBoundingClientRect().top;
        const bottom = Math.max(
          mark.getBoundingClientRect().top,
          ...[...mark.children].map((child) => child.getBoundingClientRect().bottom),
        );
        limit = 1 - (bottom - top) / space;
      }
      const next = heights.map((height) =>
        height === lowest || height === highest ? height : Math.max(lowest, Math.min(height, limit)),
      );
      const previous = fitted.current;
      if (next.every((height, i) => height === previous[i])) return;
      fitted.current = next;
      latest.current(previous, next);
    };
    // Read only when told of a size, after the frame's layout: read as the page changes, the boxes
    // would be laid out once more in the middle of that change.
    const resizes = new ResizeObserver(fit);
    resizes.observe(panelElement);
    // The counters come and go with their answers; follow whichever is drawn. A newly watched one's
    // size is reported once it is laid out.
    const watch = () => {
      const mark = bodyElement.querySelector('[data-sheet-clear]');
      if (mark === watched) return;
      if (watched) resizes.unobserve(watched);
      watched = mark;
      if (mark) resizes.observe(mark);
      else fit();
    };
    const mutations = new MutationObserver(watch);
    mutations.observe(bodyElement, { childList: true, subtree: true });
    watch();
    return () => {
      resizes.disconnect();
      mutations.disconnect();
    };
  }, [panel, body, heights]);

  return fitted;
}
