/*
 * Sets out the two edges in a row: the minimum's stepper and number, a bar, then the maximum's
 * number and stepper. The steppers arrive ready-wired from the parent.
 */
import type { ReactNode } from 'react';
import './RangeSteppersCard.css';

export interface RangeSteppersCardProps {
  minValueStepperButton: ReactNode;
  maxValueStepperButton: ReactNode;
  /**
   * Both numbers are printed as given with the unit directly after, so 20.5 stays 20.5; any
   * rounding has to happen before they get here.
   */
  minValue: number;
  maxValue: number;
  valueDataType: string;
}

/** The safe range's two edges as numbers, each with its stepper. */
export function RangeSteppersCard({
  minValueStepperButton,
  maxValueStepperButton,
  minValue,
  maxValue,
  valueDataType,
}: RangeSteppersCardProps) {
  return (
    <div className="range-steppers-card">
      {minValueStepperButton}
      <span
        className="range-steppers-card__value"
        data-testid="min-value"
      >{`${minValue}${valueDataType}`}</span>
      <span className="range-steppers-card__bar" />
      <span
        className="range-steppers-card__value"
        data-testid="max-value"
      >{`${maxValue}${valueDataType}`}</span>
      {maxValueStepperButton}
    </div>
  );
}
