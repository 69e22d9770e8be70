/*
 * Draws a single-knob importance slider from zero to a maximum and passes each new value to its
 * parent, which owns it.
 */
import { IonRange } from '../../toolkit/IonRange';
import './ImportanceSliderCard.css';

export interface ImportanceSliderCardProps {
  /**
   * Number of steps, not stops, and must not be zero: a maximum of 10 in 5 divisions gives a step
   * of 2 and six stops.
   */
  divisions: number;
  maxValue: number;
  value: number;
  onChanged: (value: number) => void;
}

/** A stepped slider on a bar that reddens towards the more important end. */
export function ImportanceSliderCard({ divisions, maxValue, value, onChanged }: ImportanceSliderCardProps) {
  return (
    <div className="importance-slider-card">
      <div className="importance-slider-card__bar">
        <IonRange
          className="importance-slider-card__slider"
          aria-label="Importance"
          min={0}
          max={maxValue}
          step={maxValue / divisions}
          snaps
          ticks
          value={value}
          onIonInput={(event) => {
            const next = event.detail.value;
            // The range's value can also be a lower and upper pair, as with two knobs, so the type
            // is narrowed first.
            if (typeof next === 'number') onChanged(next);
          }}
        />
      </div>
      <div className="importance-slider-card__ends">
        <span>Less important</span>
        <span>More important</span>
      </div>
    </div>
  );
}
