import { IonRange } from '@ionic/react';
import { useMemo, type CSSProperties } from 'react';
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

/** The safe range as a two-thumb slider under its two bounds. */
export function RangeSliderCard({
  minBoundary,
  maxBoundary,
  valueDataType,
  sliderThemeData,
  divisions,
  values,
  onChanged,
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
        step={(maxBoundary - minBoundary) / divisions}
        value={value}
        style={themeStyle(sliderThemeData)}
        onIonInput={(event) => {
          const next = event.detail.value;
          if (typeof next === 'object') onChanged(next.lower, next.upper);
        }}
      />
    </div>
  );
}
