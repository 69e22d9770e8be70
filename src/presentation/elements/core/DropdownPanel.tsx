import type { KeyboardEvent, ReactNode, Ref, UIEventHandler } from 'react';
import { createPortal } from 'react-dom';
import { BackPriority, useBackAction } from '../../navigation/useBackAction';
import { fittedPanelTop } from './fittedPanelTop';
import type { ScreenRect } from './OutsideTapCatcher';
import './DropdownPanel.css';

export interface PanelPlace {
  top: number;
  left: number;
  width: number;
}

export interface DropdownPanelProps {
  id: string;
  /** Where the panel lies when it fits on the screen there (usually just below `anchor`). */
  place: PanelPlace;
  /** The field or button the panel belongs to; the panel opens above it when there is no room below. */
  anchor: ScreenRect;
  height: number;
  color: string;
  borderRadius: number;
  elevation: number;
  listPadding: { left: number; right: number };
  /** The rows; when there are none, `notFoundContent` is shown centred. */
  children: ReactNode[];
  notFoundContent: ReactNode;
  label?: string;
  multiselectable?: boolean;
  listRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** Closes the panel: Escape, or the back action before it reaches the page. */
  onDismiss: () => void;
}

// Arrow keys move between the rows, so the panel can be used without a pointer.
function moveBetweenOptions(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  const target =
    options.findIndex((option) => option === document.activeElement) + (event.key === 'ArrowDown' ? 1 : -1);
  const next = target >= 0 ? options.at(target) : undefined;
  if (next) {
    event.preventDefault();
    next.focus();
  }
}

function shadowOf(elevation: number): string {
  return `0 ${elevation * 2}px ${elevation * 10}px rgba(0, 0, 0, 0.16)`;
}

/** The list panel a field or picker lays over the screen at a given place. */
export function DropdownPanel({
  id,
  place,
  anchor,
  height,
  color,
  borderRadius,
  elevation,
  listPadding,
  children,
  notFoundContent,
  label,
  multiselectable,
  listRef,
  onScroll,
  onDismiss,
}: DropdownPanelProps) {
  useBackAction(BackPriority.panel, onDismiss);
  return createPortal(
    <div
      className="dropdown-panel"
      style={{
        ...place,
        top: fittedPanelTop(place.top, height, anchor, window.innerHeight),
        height,
        background: color,
        borderRadius,
        boxShadow: shadowOf(elevation),
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          onDismiss();
        } else moveBetweenOptions(event);
      }}
    >
      {children.length === 0 ? (
        <div className="dropdown-panel__not-found" id={id} role="status">
          {notFoundContent}
        </div>
      ) : (
        <div
          ref={listRef}
          id={id}
          className="dropdown-panel__list"
          role="listbox"
          aria-label={label}
          aria-multiselectable={multiselectable}
          style={{ paddingLeft: listPadding.left, paddingRight: listPadding.right }}
          onScroll={onScroll}
        >
          {children}
        </div>
      )}
    </div>,
    document.body,
  );
}
