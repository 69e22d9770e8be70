import type { GraphPoint } from '../sensorGraphModel';

/** A fixed value range of one axis. */
export interface AxisRange {
  readonly min: number;
  readonly max: number;
}

export interface ThresholdLine {
  readonly y: number;
  readonly label: string;
  /** Which end of the line carries the label. */
  readonly labelAt: 'left' | 'right';
}

/** The normal band between the thresholds and the two labelled lines at its edges. */
export interface ThresholdMarks {
  readonly lower: ThresholdLine;
  readonly upper: ThresholdLine;
}

/** What a line chart shows: fixed axes, one line, dots, the thresholds and a grid. */
export interface LineChartDescription {
  readonly x: AxisRange;
  readonly y: AxisRange;
  readonly line: { readonly points: readonly GraphPoint[]; readonly color: string; readonly width: number };
  readonly dots: { readonly points: readonly GraphPoint[]; readonly color: string; readonly radius: number };
  readonly thresholds: ThresholdMarks;
  /** The colour of a grid line at `value` along an axis. */
  readonly gridColor: (axis: 'x' | 'y', value: number) => string;
  readonly gridWidth: number;
  /** New points move from where the last ones stood over this time; false draws them at once. */
  readonly animation: { readonly duration: number } | false;
}
