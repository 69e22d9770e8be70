import { format } from 'date-fns';
import type { GraphData } from '../../../domain/entities/GraphData';
import type { SensorData } from '../../../domain/entities/SensorData';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { DataRangeState } from './DataRangeState';
import type { MinMaxRange } from './MinMaxRange';
import { alarmBandOf, rangeFigures, type RangeFigures } from './rangeFigures';
import { SensorOption } from './SensorOption';

export interface GraphPoint {
  readonly x: number;
  readonly y: number;
}

/** Everything the line graph draws, derived from the page's choice and the loaded data. */
export interface SensorGraphModel {
  readonly average: number;
  readonly dateText: string;
  readonly rangeText: string;
  readonly unit: string;
  readonly minThreshold: number;
  readonly maxThreshold: number;
  readonly axisMin: number;
  readonly axisMax: number;
  readonly points: readonly GraphPoint[];
  readonly times?: readonly Date[];
  /** ARGB. */
  readonly lineColor: number;
  readonly hasData: boolean;
  /** The range at a glance; none without a reading. */
  readonly figures?: RangeFigures;
}

export interface SensorGraphInput {
  readonly graphOption: GraphOption;
  readonly sensorOption: SensorOption;
  readonly data?: SensorData;
  readonly error: boolean;
  readonly now: Date;
}

export const LINE_COLOR = 0xff40dba3;
const TRANSPARENT = 0x00000000;
const TOOLTIP_FALLBACK_STEP_MS = 15 * 60 * 1000;

function getMinMaxDataLimit(sensorOption: SensorOption): MinMaxRange {
  return sensorOption === SensorOption.TEMPERATURE ? { min: -40.0, max: 40.0 } : { min: 0.0, max: 100.0 };
}

export function getDataUnit(sensorOption: SensorOption): string {
  return sensorOption === SensorOption.TEMPERATURE ? '°C' : '%';
}

/** The caption of a day's graph: the date it shows. */
function getAvarageDateString(date: Date): string {
  return format(date, 'dd MMMM yyyy');
}

function getDateText(graphOption: GraphOption, now: Date): string {
  switch (graphOption) {
    case GraphOption.DAY:
      return getAvarageDateString(now);
    case GraphOption.WEEK:
      return 'Last 7 Days';
    case GraphOption.MONTH:
      return 'Last 30 Days';
  }
}

function getDateRangeString(graphOption: GraphOption): string {
  switch (graphOption) {
    case GraphOption.DAY:
      return 'Daily';
    case GraphOption.WEEK:
      return 'Weekly';
    case GraphOption.MONTH:
      return 'Monthly';
  }
}

/** A point of the series that carries both a value and a time. */
export type Reading = GraphData & { value: number; insertTime: Date };

function isReading(point: GraphData): point is Reading {
  return point.value !== undefined && point.insertTime !== undefined;
}

/** Sorts the series oldest first, in place, and keeps the points that carry a reading. */
export function readingsInTimeOrder(data: SensorData | undefined): Reading[] {
  const series = data?.data;
  if (series === undefined) return [];
  series.sort((a, b) => (a.insertTime?.getTime() ?? 0) - (b.insertTime?.getTime() ?? 0));
  return series.filter(isReading);
}

/** Point i sits at x = i: its place in time order, not its time. */
function createDataFromTimeSeries(readings: readonly Reading[]): GraphPoint[] {
  return readings.map((reading, index) => ({ x: index, y: reading.value }));
}

function getAvarageData(readings: readonly Reading[]): number {
  if (readings.length === 0) return 0.0;
  return readings.reduce((sum, reading) => sum + reading.value, 0) / readings.length;
}

export function buildSensorGraphModel({
  graphOption,
  sensorOption,
  data,
  error,
  now,
}: SensorGraphInput): SensorGraphModel {
  const axis = getMinMaxDataLimit(sensorOption);
  const readings = error ? [] : readingsInTimeOrder(data);
  const hasData = readings.length >= 2;
  const shared = {
    figures: rangeFigures(readings, alarmBandOf(data)),
    dateText: getDateText(graphOption, now),
    rangeText: getDateRangeString(graphOption),
    unit: getDataUnit(sensorOption),
    axisMin: axis.min,
    axisMax: axis.max,
  };
  if (!hasData || data === undefined) {
    return {
      ...shared,
      average: 0.0,
      minThreshold: 0,
      maxThreshold: 0,
      // Two invisible end points keep the empty chart's axes.
      points: [
        { x: 0, y: axis.min },
        { x: 1, y: axis.max },
      ],
      lineColor: TRANSPARENT,
      hasData: false,
    };
  }
  return {
    ...shared,
    average: getAvarageData(readings),
    minThreshold: data.minThreshold ?? 0,
    maxThreshold: data.maxThreshold ?? 0,
    points: createDataFromTimeSeries(readings),
    times: readings.map((reading) => reading.insertTime),
    lineColor: LINE_COLOR,
    hasData: true,
  };
}

export function getDataRangeState(value: number, minThreshold: number, maxThreshold: number): DataRangeState {
  if (value > maxThreshold) return DataRangeState.ABOVE;
  if (value < minThreshold) return DataRangeState.UNDER;
  return DataRangeState.IN;
}

/** Grid line opacity: faint in the middle of the range, full at its ends and outside it. */
export function getOpacity(a: number, b: number, v: number): number {
  if (v > b || v < a) return 1.0;
  const middle = (Math.abs(a) + b) / 2;
  // A range of one point has no middle to fade towards.
  if (middle === 0) return 1.0;
  return Math.abs(Math.abs(v) - middle) / middle;
}

/** The time of the point at `index`; without a recorded time, 15 minutes per step from now. */
export function getPointTime(times: readonly Date[] | undefined, index: number, now: Date): Date {
  return times?.[index] ?? new Date(now.getTime() + index * TOOLTIP_FALLBACK_STEP_MS);
}

/**
 * The average as a whole number, rounded down. A sum of decimal readings can land a hair below the
 * whole number it stands for (23.4, 14.2 and 25.4 make 20.999999999999996), so that noise goes first.
 */
export function getAverageText(average: number): string {
  return String(Math.floor(Math.round(average * 1e6) / 1e6));
}

export function getTooltipText(value: number, unit: string, time: Date): string {
  return `${Math.floor(value)}${unit} ${format(time, 'HH:mm dd.MM.yy')}`;
}

/** The tooltip of the point at `index`: its value and its time. */
export function tooltipLabel(model: SensorGraphModel, index: number, now: Date): string {
  const point = model.points.at(index);
  return getTooltipText(point?.y ?? 0, model.unit, getPointTime(model.times, index, now));
}

export function getLowerThresholdLabel(minThreshold: number): string {
  return String(Math.trunc(minThreshold));
}

/** A negative maximum already carries its sign; zero and positive ones get a "+". */
export function getUpperThresholdLabel(maxThreshold: number): string {
  const whole = Math.trunc(maxThreshold);
  return whole < 0 ? String(whole) : `+${whole}`;
}

/** An axis end as a real number, e.g. "40.0". */
export function getAxisLimitText(limit: number, unit: string): string {
  return `${limit.toFixed(1)}${unit}`;
}
