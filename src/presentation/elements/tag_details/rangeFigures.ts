import type { SensorData } from '../../../domain/entities/SensorData';
import type { Reading } from './sensorGraphModel';

/** The values a sensor should stay within, both ends included. */
export interface AlarmBand {
  readonly min: number;
  readonly max: number;
}

/** A range of readings at a glance. */
export interface RangeFigures {
  readonly lowest: number;
  readonly highest: number;
  readonly mean: number;
  /** Milliseconds outside the alarm band; none when the sensor has no band. */
  readonly outsideMs?: number;
}

/**
 * Readings further apart than this leave a gap: the sensor was silent, and nothing says where its
 * values were, so the gap counts neither inside nor outside the band.
 */
export const GAP_MS = 60 * 60 * 1000;

export function alarmBandOf(data: SensorData | undefined): AlarmBand | undefined {
  const min = data?.minThreshold;
  const max = data?.maxThreshold;
  return min === undefined || max === undefined ? undefined : { min, max };
}

/** Whether a value lies within the band, as the graph draws it: its ends count as inside. */
export function isInBand(value: number, band: AlarmBand): boolean {
  return value >= band.min && value <= band.max;
}

/**
 * The share of the straight line from `from` to `to` that lies outside the band: the graph joins
 * two readings with a straight line, so a crossing is placed where that line meets the band.
 */
function outsideShare(from: number, to: number, band: AlarmBand): number {
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  if (low === high) return isInBand(low, band) ? 0 : 1;
  const inside = Math.max(0, Math.min(high, band.max) - Math.max(low, band.min));
  return 1 - inside / (high - low);
}

function timeOutside(readings: readonly Reading[], band: AlarmBand): number {
  let total = 0;
  for (let i = 1; i < readings.length; i++) {
    const before = readings[i - 1];
    const after = readings[i];
    const span = after.insertTime.getTime() - before.insertTime.getTime();
    if (span <= GAP_MS) total += span * outsideShare(before.value, after.value, band);
  }
  return total;
}

/** Lowest, highest, mean and time outside the band of readings in time order; none without readings. */
export function rangeFigures(
  readings: readonly Reading[],
  band: AlarmBand | undefined,
): RangeFigures | undefined {
  if (readings.length === 0) return undefined;
  let lowest = Infinity;
  let highest = -Infinity;
  let sum = 0;
  for (const { value } of readings) {
    lowest = Math.min(lowest, value);
    highest = Math.max(highest, value);
    sum += value;
  }
  const figures = { lowest, highest, mean: sum / readings.length };
  return band === undefined ? figures : { ...figures, outsideMs: timeOutside(readings, band) };
}

/** A figure with one decimal; a value that rounds to zero shows no sign. */
export function figureText(value: number, unit: string): string {
  const rounded = Math.round(value * 10) / 10;
  return `${(rounded + 0).toFixed(1)} ${unit}`;
}

/** A time span to the minute: "45 min", "2 h 5 min", "3 d 4 h". */
export function durationText(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return minutes % 60 === 0 ? `${hours} h` : `${hours} h ${minutes % 60} min`;
  const days = Math.floor(hours / 24);
  return hours % 24 === 0 ? `${days} d` : `${days} d ${hours % 24} h`;
}
