import './SegmentedSwitch.css';

export interface Segment<T> {
  value: T;
  text: string;
  /** Drawn at 30% opacity. */
  dimmed?: boolean;
}

export interface SegmentedSwitchProps<T> {
  segments: readonly Segment<T>[];
  selected: T | undefined;
  onChanged: (value: T) => void;
  label: string;
}

/** Segments of equal width side by side, the selected one raised on a sliding thumb. */
export function SegmentedSwitch<T>({ segments, selected, onChanged, label }: SegmentedSwitchProps<T>) {
  const at = segments.findIndex((segment) => segment.value === selected);
  return (
    <div className="segmented-switch" role="radiogroup" aria-label={label}>
      {at >= 0 && (
        <span
          className="segmented-switch__thumb"
          style={{ width: `${100 / segments.length}%`, left: `${(100 * at) / segments.length}%` }}
        />
      )}
      {segments.map((segment, i) => (
        <button
          key={segment.text}
          type="button"
          role="radio"
          aria-checked={i === at}
          className="segmented-switch__segment"
          style={{ opacity: segment.dimmed === true ? 0.3 : 1 }}
          onClick={() => {
            if (i !== at) onChanged(segment.value);
          }}
        >
          {segment.text}
        </button>
      ))}
    </div>
  );
}
