import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { SheetDrag } from './SheetDrag';
import { SheetMotion } from './SheetMotion';
import { snapTarget } from './snapTarget';
import { useEndInView } from './useEndInView';
import './SlidingPanel.css';

export interface SlidingPanelHandle {
  /** Slides to a height (a fraction of the panel's space) with the panel's animation. */
  animateTo(fraction: number): void;
  readonly fraction: number;
}

export interface SlidingPanelProps {
  /** Drawn behind the sheet; it keeps clear of the sheet's lowest height. */
  body: ReactNode;
  /** The sheet's top, where a drag always moves the sheet. */
  header: ReactNode;
  /** The sheet's content; it scrolls only while the sheet is fully open. */
  children: ReactNode;
  /** The heights a released drag settles at, as fractions of the panel's space. */
  heights: readonly number[];
  initial: number;
  durationMs?: number;
  /** Called with the height on every frame the sheet moves, by drag or by animation. */
  onSlide?: (fraction: number) => void;
  /** Called when a scroll of the content comes to rest. */
  onContentScrollEnd?: (content: HTMLElement) => void;
  /** Called when a draw or a resize leaves the end of the content in view without a scroll. */
  onContentEndInView?: () => void;
  label?: string;
  ref?: Ref<SlidingPanelHandle>;
}

/**
 * Pauses the body's animations while the sheet moves or covers it: a spinner turning there would
 * otherwise be restyled on every frame of a drag.
 */
function holdBody(body: HTMLElement | null, hold: boolean): void {
  body?.toggleAttribute('data-still', hold);
}

/**
 * A bottom sheet that follows the finger and snaps to fixed heights. Moving it only writes a
 * transform, so a drag costs no layout; the heights are read once per drag.
 */
export function SlidingPanel({
  body,
  header,
  children,
  heights,
  initial,
  durationMs = 1000,
  onSlide,
  onContentScrollEnd,
  onContentEndInView,
  label,
  ref,
}: SlidingPanelProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const behind = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [contentElement, setContentElement] = useState<HTMLDivElement | null>(null);
  const contentRef = useCallback((element: HTMLDivElement | null) => {
    content.current = element;
    setContentElement(element);
  }, []);
  const [motion] = useState(() => new SheetMotion(initial));
  const snaps = useRef(heights);
  const [settled, setSettled] = useState(initial);
  const lowest = Math.min(...heights);
  const highest = Math.max(...heights);

  useEffect(() => {
    snaps.current = heights;
    motion.configure({
      durationMs,
      onSlide,
      onSettle: (fraction) => {
        setSettled(fraction);
        holdBody(behind.current, fraction > Math.min(...heights));
      },
      onStart: () => {
        setSettled(Number.NaN);
        holdBody(behind.current, true);
      },
    });
  }, [motion, heights, durationMs, onSlide]);

  useImperativeHandle(
    ref,
    () => ({
      animateTo: (f: number) => {
        motion.animateTo(f);
      },
      get fraction() {
        return motion.fraction;
      },
    }),
    [motion],
  );

  // React never writes the transform, so a redraw cannot undo a drag.
  useLayoutEffect(() => {
    holdBody(behind.current, motion.fraction > Math.min(...snaps.current));
    motion.attach(sheet.current);
    return () => {
      motion.stop();
      motion.attach(null);
    };
  }, [motion]);

  useEffect(() => {
    const el = sheet.current;
    if (!el) return undefined;
    let startFraction = 0;
    let space = 1;
    let low = 0;
    let high = 1;
    const scroller = content.current;
    // At the top of the open list a finger pulling down moves the sheet rather than the list; the
    // browser pans unless the first move is cancelled. Only a pull down at the top is held back.
    let touchY = 0;
    const touchStart = (event: TouchEvent) => {
      touchY = event.touches.item(0)?.clientY ?? 0;
    };
    const touchMove = (event: TouchEvent) => {
      const y = event.touches.item(0)?.clientY ?? touchY;
      if (event.cancelable && scroller !== null && scroller.scrollTop <= 0 && y > touchY)
        event.preventDefault();
    };
    scroller?.addEventListener('touchstart', touchStart, { passive: true });
    scroller?.addEventListener('touchmove', touchMove, { passive: false });
    const drag = new SheetDrag(el, {
      canStart: (target, deltaY) => {
        const inContent = target instanceof Node && (scroller?.contains(target) ?? false);
        if (!inContent || scroller === null) return true;
        // A scrolled list scrolls back first; at its top a pull up scrolls it once the sheet is open.
        return scroller.scrollTop <= 0 && (deltaY > 0 || motion.fraction < Math.max(...snaps.current));
      },
      onStart: () => {
        holdBody(behind.current, true);
        motion.stop();
        startFraction = motion.fraction;
        space = el.offsetHeight || 1;
        low = Math.min(...snaps.current);
        high = Math.max(...snaps.current);
      },
      onMove: (deltaY) => {
        motion.move(Math.min(Math.max(startFraction - deltaY / space, low), high));
      },
      onEnd: (velocityY) => {
        motion.animateTo(snapTarget(motion.fraction, velocityY, snaps.current));
      },
    });
    return () => {
      drag.destroy();
      scroller?.removeEventListener('touchstart', touchStart);
      scroller?.removeEventListener('touchmove', touchMove);
    };
  }, [motion]);

  useEndInView(contentElement, children, () => onContentEndInView?.());

  const open = settled >= highest;
  return (
    <div className="sliding-panel">
      <div ref={behind} className="sliding-panel__body" style={{ bottom: `${lowest * 100}%` }}>
        {body}
      </div>
      <div
        ref={sheet}
        className="sliding-panel__sheet"
        role="region"
        aria-label={label}
        data-height={Number.isNaN(settled) ? 'moving' : settled}
      >
        <div className="sliding-panel__header">{header}</div>
        <div
          ref={contentRef}
          className={open ? 'sliding-panel__content sliding-panel__content--open' : 'sliding-panel__content'}
          onScrollEnd={(event) => onContentScrollEnd?.(event.currentTarget)}
          onFocus={(event) => {
            // Tabbing into the content opens the sheet, where its list can scroll to the focused item.
            if (event.target.matches(':focus-visible') && motion.fraction < highest)
              motion.animateTo(highest);
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
