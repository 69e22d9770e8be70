/*
 * Draws a radio group whose selection belongs to the parent: a click only reports the segment's
 * value through onChanged, and the thumb moves once the parent passes that value back as selected.
 * The index found for selected drives both the thumb and aria-checked.
 */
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

/**
 * The track's width without the inset on either side. With three segments, the thumb at index 1
 * starts one inset plus a third of this width from the left.
 */
const segmentsWidth = '(100% - 2 * var(--segmented-switch-inset))';

/** Segments of equal width side by side, the selected one raised on a sliding thumb. */
export function SegmentedSwitch<T>({ segments, selected, onChanged, label }: SegmentedSwitchProps<T>) {
  // This is -1 when no segment's value equals selected; then no thumb is drawn, and a click on any
  // segment is reported.
  const at = segments.findIndex((segment) => segment.value === selected);
  return (
    <div className="segmented-switch" role="radiogroup" aria-label={label}>
      {at >= 0 && (
        <span
          className="segmented-switch__thumb"
          style={{
            width: `calc(${segmentsWidth} / ${segments.length})`,
            left: `calc(var(--segmented-switch-inset) + ${segmentsWidth} * ${at} / ${segments.length})`,
          }}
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
          <span className="segmented-switch__text">{segment.text}</span>
          <span className="segmented-switch__bold-width" aria-hidden="true">
            {segment.text}
          </span>
        </button>
      ))}
    </div>
  );
}
