/*
 * Checks the chart configuration that graphMainData derives from a graph model: axes, dots,
 * threshold lines, grid colours and animation. The models come from the real
 * buildSensorGraphModel, so these tests cover both steps together.
 */
import { describe, expect, it } from 'vitest';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { ANIMATED_POINT_LIMIT, graphMainData } from './lineChartConfig';
import { buildSensorGraphModel } from './sensorGraphModel';
import { SensorOption } from './SensorOption';

/**
 * A fixed time keeps the models the same on every run.
 */
const now = new Date(2026, 2, 14, 9, 30);

function model(values: number[], thresholds = { minThreshold: 5, maxThreshold: 30 }) {
  const data = new SensorData({
    ...thresholds,
    data: values.map((value, i) => new GraphData({ value, insertTime: new Date(2026, 2, 1, 0, 15 * i) })),
  });
  return buildSensorGraphModel({
    graphOption: GraphOption.DAY,
    sensorOption: SensorOption.TEMPERATURE,
    data,
    error: false,
    now,
  });
}

describe('graphMainData', () => {
  it('keeps the axis fixed and spans x to the last point', () => {
    // 90 and -70 lie beyond the axis and must not stretch it. Four readings give x positions 0 to
    // 3.
    const config = graphMainData(model([12, 90, -70, 20]), 300);
    expect(config.y).toEqual({ min: -40, max: 40 });
    expect(config.x).toEqual({ min: 0, max: 3 });
  });

  it('marks red dots only outside the thresholds', () => {
    // 5 and 30 equal the thresholds and count as inside; 4 and 31 are the nearest whole values
    // that get a dot.
    const config = graphMainData(model([4, 5, 30, 31, 12]), 300);
    expect(config.dots).toMatchObject({
      points: [
        { x: 0, y: 4 },
        { x: 3, y: 31 },
      ],
      radius: 1,
    });
    expect(config.line.width).toBe(3);
  });

  // Labels drop the fraction towards zero, so -20.5 reads -20 and not -21, while y keeps the exact
  // value. A single reading counts as no data, which puts both lines at 0.
  it.each([
    {
      case: 'thresholds 5.7 and 30.2',
      values: [1, 2],
      thresholds: { minThreshold: 5.7, maxThreshold: 30.2 },
      lower: { y: 5.7, label: '5', labelAt: 'right' },
      upper: { y: 30.2, label: '+30', labelAt: 'left' },
    },
    {
      case: 'a negative maximum',
      values: [1, 2],
      thresholds: { minThreshold: -20.5, maxThreshold: -3.9 },
      lower: { y: -20.5, label: '-20', labelAt: 'right' },
      upper: { y: -3.9, label: '-3', labelAt: 'left' },
    },
    {
      case: 'no data',
      values: [12],
      thresholds: { minThreshold: 5, maxThreshold: 30 },
      lower: { y: 0, label: '0', labelAt: 'right' },
      upper: { y: 0, label: '+0', labelAt: 'left' },
    },
  ])('bands and labels the threshold lines with $case', ({ values, thresholds, lower, upper }) => {
    const config = graphMainData(model(values, thresholds), 300);
    expect(config.thresholds).toEqual({ lower, upper });
  });

  it('without data has no dots', () => {
    const config = graphMainData(model([12]), 300);
    expect(config.dots.points).toEqual([]);
  });

  it('fades grid lines towards the middle of each axis', () => {
    const config = graphMainData(model([1, 2, 3, 4, 5]), 300);
    expect(config.gridColor('y', 0)).toBe('rgba(158, 158, 158, 0.3)');
    expect(config.gridColor('y', 40)).toBe('rgba(158, 158, 158, 0)');
    // Five readings span x from 0 to 4, so 2 is the middle, fully transparent, and 4 the end at
    // full strength.
    expect(config.gridColor('x', 2)).toBe('rgba(158, 158, 158, 0)');
    expect(config.gridColor('x', 4)).toBe('rgba(158, 158, 158, 0.3)');
  });

  it('animates small series only', () => {
    expect(graphMainData(model([1, 2]), 300).animation).toEqual({ duration: 150 });
    // One reading above the limit is enough to switch the animation off.
    const month = Array.from({ length: ANIMATED_POINT_LIMIT + 1 }, (_, i) => i % 40);
    expect(graphMainData(model(month), 300).animation).toBe(false);
  });
});
