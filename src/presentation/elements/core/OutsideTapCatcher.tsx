import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import './OutsideTapCatcher.css';

export interface ScreenRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface OutsideTapCatcherProps {
  /** The area left free; without one the catcher covers the whole screen. */
  hole?: ScreenRect;
  /** A tap or a vertical drag on the catcher. */
  onOutsideTap: () => void;
}

const dragThreshold = 8;

export function measure(element: Element): ScreenRect {
  const { top, left, width, height } = element.getBoundingClientRect();
  return { top, left, width, height };
}

function areasAround(hole: ScreenRect | undefined): CSSProperties[] {
  if (hole === undefined) return [{ top: 0, left: 0, right: 0, bottom: 0 }];
  const bottom = hole.top + hole.height;
  return [
    { top: 0, left: 0, right: 0, height: Math.max(hole.top, 0) },
    { top: hole.top, left: 0, width: Math.max(hole.left, 0), height: hole.height },
    { top: hole.top, left: hole.left + hole.width, right: 0, height: hole.height },
    { top: bottom, left: 0, right: 0, bottom: 0 },
  ];
}

/** Transparent areas over the screen that end an editing or close a panel when touched. */
export function OutsideTapCatcher({ hole, onOutsideTap }: OutsideTapCatcherProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const done = useRef(false);
  const fire = () => {
    if (done.current) return;
    done.current = true;
    onOutsideTap();
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === undefined) return;
    const dx = Math.abs(event.clientX - start.current.x);
    const dy = Math.abs(event.clientY - start.current.y);
    if (dy > dragThreshold && dy > dx) fire();
  };
  return createPortal(
    <div className="outside-tap-catcher" aria-hidden="true">
      {areasAround(hole).map((area, i) => (
        <div
          key={i}
          className="outside-tap-catcher__area"
          data-testid="outside-tap-area"
          style={area}
          // Keeps the keyboard focus where it is until the catcher decides.
          onMouseDown={(event) => {
            event.preventDefault();
          }}
          onPointerDown={(event) => {
            start.current = { x: event.clientX, y: event.clientY };
          }}
          onPointerMove={onPointerMove}
          onClick={fire}
        />
      ))}
    </div>,
    document.body,
  );
}
