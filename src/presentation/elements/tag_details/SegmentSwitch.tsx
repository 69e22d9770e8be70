import type { ReactNode } from 'react';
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

/** A row of segments with a white pill under the chosen one, which slides to the next choice. */
export function SegmentSwitch<V extends string | number>({
  className,
  label,
  value,
  segments,
  onPicked,
}: SegmentSwitchProps<V>) {
  const chosen = Math.max(
    0,
    segments.findIndex((segment) => segment.value === value),
  );
  return (
    <div className={`segment-switch ${className}`} role="tablist" aria-label={label}>
      <span
        className="segment-switch__pill"
        style={{
          width: `calc((100% - 6px) / ${String(segments.length)})`,
          transform: `translateX(${String(chosen * 100)}%)`,
        }}
      />
      {segments.map((segment) => (
        <button
          key={segment.value}
          type="button"
          role="tab"
          aria-selected={segment.value === value}
          className="segment-switch__segment"
          data-off={segment.off === true}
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
