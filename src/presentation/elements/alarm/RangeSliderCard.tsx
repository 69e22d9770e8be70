import { IonRange } from '../../toolkit/IonRange';
import { useMemo, type CSSProperties, type KeyboardEvent } from 'react';
import type { SliderRange } from '../../../domain/repositories/SliderRange';
import type { SliderThemeDescription } from '../../../domain/repositories/SliderThemeDescription';
import { argbColor } from '../core/argbColor';
import './RangeSliderCard.css';

export interface RangeSliderCardProps {
  minBoundary: number;
  maxBoundary: number;
  /** The unit printed after the numbers. */
  valueDataType: string;
  sliderThemeData: SliderThemeDescription;
  divisions: number;
  values: SliderRange;
  onChanged: (start: number, end: number) => void;
  /** An arrow key on a knob: move that edge by one whole number. */
  onStepped: (edge: 'start' | 'end', delta: 1 | -1) => void;
}

function themeStyle(theme: SliderThemeDescription): CSSProperties {
  const properties: Record<string, string> = {
    '--bar-background': argbColor(theme.inactiveTrackColor),
    '--bar-background-active': argbColor(theme.activeTrackColor),
    '--bar-height': `${theme.trackHeight}px`,
    '--knob-background': argbColor(theme.thumbColor),
    '--knob-size': `${2 * theme.overlayRadius}px`,
  };
  return properties;
}

const keySteps: Readonly<Partial<Record<string, 1 | -1>>> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
};

/**
 * The slider's own key step is one division, less than a whole number, so a step away from a whole
 * number can truncate back onto it and the knob never leaves. Keys move an edge by one instead.
 */
function stepByKey(event: KeyboardEvent, onStepped: RangeSliderCardProps['onStepped']): void {
  const delta = keySteps[event.key];
  const knob = event.nativeEvent.composedPath()[0];
  if (delta === undefined || !(knob instanceof Element)) return;
  event.stopPropagation();
  event.preventDefault();
  const upper = knob.getAttribute('part')?.split(' ').includes('knob-handle-upper') === true;
  onStepped(upper ? 'end' : 'start', delta);
}

/** The safe range as a two-thumb slider under its two bounds. */
export function RangeSliderCard({
  minBoundary,
  maxBoundary,
  valueDataType,
  sliderThemeData,
  divisions,
  values,
  onChanged,
  onStepped,
}: RangeSliderCardProps) {
  // A new object on every draw would reset a thumb that has moved less than a whole number.
  const value = useMemo(() => ({ lower: values.start, upper: values.end }), [values.start, values.end]);
  return (
    <div className="range-slider-card">
      <div className="range-slider-card__bounds">
        <span>{`${minBoundary.toFixed(1)}${valueDataType}`}</span>
        <span>{`${maxBoundary.toFixed(1)}${valueDataType}`}</span>
      </div>
      <IonRange
        className="range-slider-card__slider"
        aria-label="Safe range"
        dualKnobs
        min={minBoundary}
        max={maxBoundary}
        // Never finer than a whole number: the edges are kept whole, and on a finer grid the knob would
        // sit, and announce its value, off them.
        step={Math.max(1, (maxBoundary - minBoundary) / divisions)}
        value={value}
        style={themeStyle(sliderThemeData)}
        // Capturing runs before, and stops, the knob's own key handling inside the slider.
        onKeyDownCapture={(event) => {
          stepByKey(event, onStepped);
        }}
        onIonInput={(event) => {
          const next = event.detail.value;
          if (typeof next === 'object') onChanged(next.lower, next.upper);
        }}
      />
    </div>
  );
}
