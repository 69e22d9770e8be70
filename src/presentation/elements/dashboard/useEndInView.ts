import { useEffect, useRef } from 'react';
import { isScrolledToEnd } from './isScrolledToEnd';

/**
 * Calls `onEndInView` when `scroller` is shown or resized, or `content` changes, with the end of the
 * scroller in view. A list that fits its box never scrolls, so no end of scroll would ever come.
 */
export function useEndInView(scroller: HTMLElement | null, content: unknown, onEndInView: () => void): void {
  const latest = useRef(onEndInView);

  useEffect(() => {
    latest.current = onEndInView;
  });

  useEffect(() => {
    if (scroller === null) return undefined;
    // A first observation comes at once, so this also checks the content just drawn.
    const observer = new ResizeObserver(() => {
      // A page hidden under another one has no box at all, and no end in view.
      if (scroller.clientHeight > 0 && isScrolledToEnd(scroller)) latest.current();
    });
    observer.observe(scroller);
    return () => {
      observer.disconnect();
    };
  }, [scroller, content]);
}
