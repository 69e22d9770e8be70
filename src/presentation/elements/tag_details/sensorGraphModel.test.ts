/*
 * Checks how sensor data becomes the graph's model and how numbers become captions, labels and
 * tooltip texts. The model cases start from a default input, override what matters, and compare
 * the resulting model or pass its fields on to a text function. The rounding direction differs
 * between the texts, and the tables below pin each one. Dates are built from local time parts, so
 * the expected hours and dates do not depend on the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { DataRangeState } from './DataRangeState';
import {
  buildSensorGraphModel,
  getAverageText,
  getAxisLimitText,
  getDataRangeState,
  getOpacity,
  getPointTime,
  getTooltipText,
  getUpperThresholdLabel,
  LINE_COLOR,
  tooltipLabel,
  type SensorGraphInput,
} from './sensorGraphModel';
import { SensorOption } from './SensorOption';

const now = new Date(2026, 2, 14, 9, 30);

function reading(value: number, hour: number): GraphData {
  return new GraphData({ value, insertTime: new Date(2026, 2, 14, hour, 0) });
}

/**
 * Overrides are spread last, so they win over the defaults; without them the input has no data at
 * all.
 */
function input(overrides: Partial<SensorGraphInput> = {}): SensorGraphInput {
  return {
    graphOption: GraphOption.DAY,
    sensorOption: SensorOption.TEMPERATURE,
    error: false,
    now,
    ...overrides,
  };
}

describe('buildSensorGraphModel', () => {
  it('draws an out-of-order series in time order, sorting the data list itself', () => {
    const data = new SensorData({
      minThreshold: 5,
      maxThreshold: 30,
      data: [reading(30, 8), reading(10, 6), reading(20, 7)],
    });
    const model = buildSensorGraphModel(input({ data }));
    // x is the position in time order, not a time: the readings at 6, 7 and 8 o'clock land on 0, 1
    // and 2.
    expect(model.points).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 20 },
      { x: 2, y: 30 },
    ]);
    expect(model.times?.map((time) => time.getHours())).toEqual([6, 7, 8]);
    // The build reorders the list inside the SensorData it was given, so whoever reads that list
    // afterwards sees the new order.
    expect(data.data?.map((point) => point.value)).toEqual([10, 20, 30]);
    expect(model).toMatchObject({ average: 20, minThreshold: 5, maxThreshold: 30, hasData: true });
    expect(model.lineColor).toBe(LINE_COLOR);
  });

  // One reading is not enough for a line, and an error hides even two usable readings. The first
  // case has thresholds 5 and 30, yet the model must report 0 for both.
  it.each([
    ['one reading', { data: new SensorData({ minThreshold: 5, maxThreshold: 30, data: [reading(12, 6)] }) }],
    ['no data', { data: undefined }],
    ['an error', { error: true, data: new SensorData({ data: [reading(1, 6), reading(2, 7)] }) }],
  ])('without data (%s): no average, thresholds 0 and two invisible end points', (_, overrides) => {
    const model = buildSensorGraphModel(input(overrides));
    expect(model).toMatchObject({
      hasData: false,
      average: 0,
      minThreshold: 0,
      maxThreshold: 0,
      lineColor: 0,
    });
    // The two points run over the temperature axis from end to end and leave the chart an x range
    // of 0 to 1.
    expect(model.points).toEqual([
      { x: 0, y: -40 },
      { x: 1, y: 40 },
    ]);
    expect(model.times).toBeUndefined();
  });

  it.each([
    [SensorOption.TEMPERATURE, -40, 40, '°C', '40.0°C', '-40.0°C'],
    [SensorOption.HUMIDITY, 0, 100, '%', '100.0%', '0.0%'],
  ])('%s spans a fixed axis and labels its ends', (sensorOption, axisMin, axisMax, unit, top, bottom) => {
    // 300 and -90 lie beyond both axes and 500 beyond their tops, so an axis fitted to the
    // readings or the thresholds would fail here.
    const data = new SensorData({
      minThreshold: 0,
      maxThreshold: 500,
      data: [reading(300, 1), reading(-90, 2)],
    });
    const model = buildSensorGraphModel(input({ sensorOption, data }));
    expect(model).toMatchObject({ axisMin, axisMax, unit });
    expect(getAxisLimitText(model.axisMax, unit)).toBe(top);
    expect(getAxisLimitText(model.axisMin, unit)).toBe(bottom);
  });

  it.each([
    [GraphOption.DAY, '14 March 2026', 'Daily'],
    [GraphOption.WEEK, 'Last 7 Days', 'Weekly'],
    [GraphOption.MONTH, 'Last 30 Days', 'Monthly'],
  ])('captions range %s', (graphOption, dateText, rangeText) => {
    expect(buildSensorGraphModel(input({ graphOption }))).toMatchObject({ dateText, rangeText });
  });
});

describe('the average text', () => {
  // The mean is rounded down, but float noise must not cost a whole unit: 23.4, 14.2 and 25.4
  // average a hair below 21, where a bare floor would show 20. 19.94 is far enough from 20 to stay
  // 19. Negative means go down as well, -0.4 to -1.
  it.each([
    { name: 'a sum that lands a hair below 21', values: [23.4, 14.2, 25.4], text: '21' },
    { name: 'a sum that lands a hair below 0', values: [-0.1, -0.2, 0.3], text: '0' },
    { name: 'just under a whole number', values: [19.9, 19.98], text: '19' },
    { name: 'a half', values: [4, 5], text: '4' },
    { name: 'a small negative mean, rounded down like the tooltip', values: [-0.4, -0.4], text: '-1' },
    { name: 'a negative half', values: [-4, -5], text: '-5' },
    { name: 'a mean of zero from negative readings', values: [-0, -0], text: '0' },
  ])('of $name is $text', ({ values, text }) => {
    const data = new SensorData({ data: values.map((value, i) => reading(value, i)) });
    expect(getAverageText(buildSensorGraphModel(input({ data })).average)).toBe(text);
  });
});

describe('getUpperThresholdLabel', () => {
  // The maximum is cut towards zero, unlike the average and the tooltip, which round down: -15.9
  // gives -15, not -16. Zero, and what is cut to zero, carries a plus.
  it.each([
    [30.7, '+30'],
    [0, '+0'],
    [-0.6, '+0'],
    [-15, '-15'],
    [-15.9, '-15'],
  ])('labels a maximum of %d "%s"', (maxThreshold, label) => {
    expect(getUpperThresholdLabel(maxThreshold)).toBe(label);
  });
});

describe('getOpacity', () => {
  // On the axis from -40 to 40 the opacity is full at zero and gone at both ends, with 0.5 at 20.
  // From 0 to 100 it is the reverse: full at the ends and gone at 50. The values outside a range
  // get 1.
  it.each([
    [-40, 40, 0, 1],
    [-40, 40, -40, 0],
    [-40, 40, 40, 0],
    [-40, 40, 20, 0.5],
    [-40, 40, 41, 1],
    [0, 100, 0, 1],
    [0, 100, 100, 1],
    [0, 100, 50, 0],
    [0, 100, -1, 1],
  ])('(%d, %d, %d) is %d', (a, b, v, expected) => {
    expect(getOpacity(a, b, v)).toBeCloseTo(expected);
  });
});

describe('touch feedback', () => {
  // Both thresholds count as inside, so a reading exactly on one gets no red dot in the chart.
  it.each([
    [31, DataRangeState.ABOVE],
    [4.9, DataRangeState.UNDER],
    [30, DataRangeState.IN],
    [5, DataRangeState.IN],
  ])('a reading of %d against 5..30 is %s', (value, state) => {
    expect(getDataRangeState(value, 5, 30)).toBe(state);
  });

  it('rounds the value down and dates it "HH:mm dd.MM.yy"', () => {
    // The spaces matter: readingAtTouch splits this text at them into tooltip lines, so one
    // between value and unit would add a line.
    expect(getTooltipText(25.9, '°C', new Date(2026, 0, 2, 7, 5))).toBe('25°C 07:05 02.01.26');
    expect(getTooltipText(-3.2, '°C', new Date(2026, 0, 2, 7, 5))).toBe('-4°C 07:05 02.01.26');
  });

  it('labels a touched reading with its own time', () => {
    const data = new SensorData({ data: [reading(25.9, 6), reading(3, 7)] });
    // The time comes from the reading at 6 o'clock, not from `now` at 9:30.
    expect(tooltipLabel(buildSensorGraphModel(input({ data })), 0, now)).toBe('25°C 06:00 14.03.26');
  });

  it('dates a point without a time 15 minutes per step from now', () => {
    // The list holds one time, so index 2 lies past its end and is dated 2 × 15 = 30 minutes after
    // `now`; a missing list is treated alike.
    const times = [new Date(2026, 0, 1)];
    expect(getPointTime(times, 0, now)).toBe(times[0]);
    expect(getPointTime(times, 2, now)).toEqual(new Date(now.getTime() + 30 * 60_000));
    expect(getPointTime(undefined, 1, now)).toEqual(new Date(now.getTime() + 15 * 60_000));
  });
});
