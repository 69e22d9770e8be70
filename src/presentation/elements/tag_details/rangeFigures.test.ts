/*
 * Checks the lowest, highest, mean and time-outside figures of a reading series, and the texts
 * that show them. Series are written as minutes and values, turned into SensorData, and passed
 * through readingsInTimeOrder and alarmBandOf before rangeFigures, so the ordering, the dropping
 * of empty points and the band lookup are covered along with the arithmetic. The two text
 * functions are called directly with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { alarmBandOf, durationText, figureText, rangeFigures } from './rangeFigures';
import { readingsInTimeOrder } from './sensorGraphModel';

const start = new Date(2027, 0, 2, 6, 0).getTime();
const MINUTE = 60_000;

/** Readings at minutes after six o'clock; a value of null is a point the server sent without one. */
function series(points: readonly (readonly [number, number | null])[], band?: readonly [number, number]) {
  // Without a band both thresholds are passed as undefined. The points keep the order they are
  // given in, so a case can hand over an unsorted series.
  return new SensorData({
    minThreshold: band?.[0],
    maxThreshold: band?.[1],
    data: points.map(
      ([minute, value]) =>
        new GraphData({ value: value ?? undefined, insertTime: new Date(start + minute * MINUTE) }),
    ),
  });
}

function figuresOf(data: SensorData) {
  // rangeFigures needs its readings in time order, since each span is the later time minus the
  // earlier one; unsorted input would give negative spans.
  return rangeFigures(readingsInTimeOrder(data), alarmBandOf(data));
}

describe('rangeFigures', () => {
  it.each([
    {
      name: 'a rise through the band’s top counts from where the line crosses it, a gap not at all',
      // 4 → 10 crosses 8 a third of the way from the end: 5 min; 15 min at 10; 3 h of silence; 5 min.
      points: [
        [0, 4],
        [15, 10],
        [30, 10],
        [210, 10],
        [225, 4],
      ],
      figures: { lowest: 4, highest: 10, mean: 7.6, outsideMs: 25 * MINUTE },
    },
    {
      name: 'a series received out of order, with a point without a value, is taken in time order',
      points: [
        [30, 1],
        [0, 5],
        [15, null],
        [45, 5],
      ],
      // 5 → 1 leaves the band at 2 after three quarters of 30 min, 1 → 5 comes back after a quarter of 15.
      figures: { lowest: 1, highest: 5, mean: 11 / 3, outsideMs: 7.5 * MINUTE + 3.75 * MINUTE },
    },
    {
      name: 'one reading spans no time',
      points: [[0, 12]],
      figures: { lowest: 12, highest: 12, mean: 12, outsideMs: 0 },
    },
    {
      name: 'all outside, above the band, counts the whole range',
      points: [
        [0, 10],
        [15, 12],
        [30, 9.5],
        [45, 15],
      ],
      figures: { lowest: 9.5, highest: 15, mean: 11.625, outsideMs: 45 * MINUTE },
    },
    {
      name: 'a jump across the whole band counts all but the part inside it',
      points: [
        [0, -4],
        [20, 16],
      ],
      // 2 to 8 is 6 of the 20 degrees: 6 of the 20 minutes inside.
      figures: { lowest: -4, highest: 16, mean: 6, outsideMs: 14 * MINUTE },
    },
    {
      name: 'readings on the band’s ends are inside',
      points: [
        [0, 2],
        [15, 8],
        [30, 8],
      ],
      figures: { lowest: 2, highest: 8, mean: 6, outsideMs: 0 },
    },
  ])('$name', ({ points, figures }) => {
    const result = figuresOf(series(points as [number, number | null][], [2, 8]));
    // Only the mean gets a tolerance, as a value like 11 / 3 is not exact in binary; outsideMs
    // must match exactly.
    expect(result).toEqual({ ...figures, mean: expect.closeTo(figures.mean, 9) as number });
  });

  it('gives no time outside for a sensor without a band', () => {
    const figures = figuresOf(
      series([
        [0, 30],
        [15, 40],
      ]),
    );
    // toEqual also accepts an outsideMs that is present but undefined; a number there, even 0,
    // fails.
    expect(figures).toEqual({ lowest: 30, highest: 40, mean: 35 });
  });

  // The band is set in each case, so the missing figures come from the lack of readings alone.
  it.each([
    ['no series', new SensorData({ minThreshold: 2, maxThreshold: 8 })],
    ['an empty series', series([], [2, 8])],
    ['only points without a value', series([[0, null]], [2, 8])],
  ])('gives no figures for %s', (_case, data) => {
    expect(figuresOf(data)).toBeUndefined();
  });
});

describe('figure texts', () => {
  // 4.25 becomes 42.5, rounds to 43 and shows as 4.3; -0.04 rounds to negative zero, which must
  // lose its sign.
  it.each([
    [4.25, '°C', '4.3 °C'],
    [-0.04, '°C', '0.0 °C'],
    [-12.36, '°C', '-12.4 °C'],
    [45, '%', '45.0 %'],
  ])('shows %d %s as "%s"', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });

  // Minutes are rounded first and left out once a span reaches a day: 3 d 4 h 20 min is 4580
  // minutes, 76 full hours, so 3 d 4 h.
  it.each([
    [0, '0 min'],
    [44.6 * MINUTE, '45 min'],
    [60 * MINUTE, '1 h'],
    [125 * MINUTE, '2 h 5 min'],
    [24 * 60 * MINUTE, '1 d'],
    [(3 * 24 + 4) * 60 * MINUTE + 20 * MINUTE, '3 d 4 h'],
  ])('shows %d ms as "%s"', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
