import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import './SegmentSwitch.css';

export interface Segment<V extends string | number> {
  value: V;
  content: ReactNode;
  /** Shown in grey: what it stands for is switched off. */
  off?: boolean;
}

export interface SegmentSwitchProps<V extends string | number> {
  className: string;
  label: string;
  value: V;
  segments: readonly Segment<V>[];
  /** The switch keeps showing `value`, so a refused pick does not stay selected. */
  onPicked: (value: V) => void;
}

/** Where an arrow, Home or End key moves the focus from segment `index` of `count`. */
function targetOf(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A row of segments with a white pill under the chosen one, which slides to the next choice. One Tab
 * stop: the arrow keys move between segments and Enter or Space picks one, since each pick loads a
 * graph.
 */
export function SegmentSwitch<V extends string | number>({
  className,
  label,
  value,
  segments,
  onPicked,
}: SegmentSwitchProps<V>) {
  const list = useRef<HTMLDivElement>(null);
  const chosen = Math.max(
    0,
    segments.findIndex((segment) => segment.value === value),
  );
  const moveFocus = (event: KeyboardEvent, index: number) => {
    const target = targetOf(event.key, index, segments.length);
    if (target === undefined) return;
    event.preventDefault();
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[target]?.focus();
  };
  return (
    <div ref={list} className={`segment-switch ${className}`} role="tablist" aria-label={label}>
      <span
        className="segment-switch__pill"
        style={{
          width: `calc((100% - 6px) / ${String(segments.length)})`,
          transform: `translateX(${String(chosen * 100)}%)`,
        }}
      />
      {segments.map((segment, index) => (
        <button
          key={segment.value}
          type="button"
          role="tab"
          aria-selected={segment.value === value}
          tabIndex={index === chosen ? 0 : -1}
          className="segment-switch__segment"
          data-off={segment.off === true}
          onKeyDown={(event) => {
            moveFocus(event, index);
          }}
          onClick={() => {
            if (segment.value !== value) onPicked(segment.value);
          }}
        >
          {segment.content}
        </button>
      ))}
    </div>
  );
}
