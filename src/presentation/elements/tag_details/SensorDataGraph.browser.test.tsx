import { Chart } from 'chart.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { SensorDataGraph, type SensorDataGraphProps } from './SensorDataGraph';
import { SensorOption } from './SensorOption';

afterEach(cleanupRendered);

const month = new SensorData({
  minThreshold: 5,
  maxThreshold: 30,
  data: Array.from(
    { length: 2880 },
    (_, i) =>
      new GraphData({ value: 18 + 15 * Math.sin(i / 50), insertTime: new Date(2026, 1, 1, 0, 15 * i) }),
  ),
});

function props(overrides: Partial<SensorDataGraphProps> = {}): SensorDataGraphProps {
  return {
    graphOption: GraphOption.MONTH,
    sensorOption: SensorOption.HUMIDITY,
    loading: false,
    error: false,
    data: month,
    ...overrides,
  };
}

async function drawn(container: HTMLElement): Promise<HTMLCanvasElement> {
  return vi.waitFor(() => {
    const canvas = container.querySelector('canvas');
    if (canvas === null || Chart.getChart(canvas) === undefined) throw new Error('chart not drawn yet');
    return canvas;
  });
}

describe('SensorDataGraph', () => {
  it('draws a month of readings under its captions and fixed axis labels', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    expect(canvas.dataset.points).toBe('2880');
    expect(container.querySelector('.line-graph__range')?.textContent).toBe('Average Monthly');
    expect(container.querySelector('.line-graph__date')?.textContent).toBe('Last 30 Days');
    expect(container.querySelector('.line-graph__axis--max')?.textContent).toBe('100.0%');
    expect(container.querySelector('.line-graph__axis--min')?.textContent).toBe('0.0%');
  });

  it('shows "No data available" after an error', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props({ error: true })} />);
    await drawn(container);
    expect(container.querySelector('.line-graph__no-data')?.textContent).toBe('No data available');
  });

  it('keeps the previous graph under the spinner while loading', async () => {
    const { container, rerender } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    await rerender(<SensorDataGraph {...props({ loading: true })} />);
    expect(container.querySelector('.sensor-data-graph__loading ion-spinner')).not.toBeNull();
    expect(container.querySelector('canvas')).toBe(canvas);
    expect(canvas.dataset.points).toBe('2880');
  });

  it('redraws the same chart in place for new readings', async () => {
    const { container, rerender } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    const chart = Chart.getChart(canvas);
    const day = new SensorData({ minThreshold: 5, maxThreshold: 30, data: month.data?.slice(0, 96) });
    await rerender(<SensorDataGraph {...props({ graphOption: GraphOption.DAY, data: day })} />);
    expect(canvas.dataset.points).toBe('96');
    expect(Chart.getChart(canvas)).toBe(chart);
    expect(chart?.scales.x.max).toBe(95);
  });

  it('names the reading under a touch on a month graph, though the line skips readings', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    const chart = Chart.getChart(canvas);
    if (chart === undefined) throw new Error('no chart');
    const { left, width, top } = chart.chartArea;
    const box = canvas.getBoundingClientRect();
    const at = { clientX: box.left + left + width * 0.6, clientY: box.top + top + 20 };
    canvas.dispatchEvent(new MouseEvent('mousemove', { ...at, bubbles: true }));
    const lines = await vi.waitFor(() => {
      const body = chart.tooltip?.body[0]?.lines;
      if (body === undefined) throw new Error('no tooltip yet');
      return body;
    });
    // Readings are 15 minutes apart from 1 February: the touched one lies about 60 % along the month.
    const match = /^(\d+)% (\d\d):(\d\d) (\d\d)\.02\.26$/.exec(lines.join(' '));
    if (match === null) throw new Error(`unexpected tooltip: ${lines.join(' ')}`);
    const [, value, hours, minutes, day] = match.map(Number);
    const index = ((day - 1) * 24 * 60 + hours * 60 + minutes) / 15;
    expect(Math.abs(index - 2879 * 0.6)).toBeLessThan(30);
    expect(value).toBe(Math.floor(month.data?.[index].value ?? NaN));
  });

  it('fills the normal band between the thresholds and nothing beyond it', async () => {
    const high = new SensorData({
      minThreshold: 20,
      maxThreshold: 60,
      data: [90, 90, 90].map((value, i) => new GraphData({ value, insertTime: new Date(2026, 1, 1, i) })),
    });
    const { container } = await renderInApp(<SensorDataGraph {...props({ data: high })} />);
    const canvas = await drawn(container);
    const chart = Chart.getChart(canvas);
    if (chart === undefined) throw new Error('no chart');
    const pixelAt = (value: number) => {
      const ratio = chart.currentDevicePixelRatio;
      const x = Math.round(((chart.chartArea.left + chart.chartArea.right) / 2) * ratio);
      const y = Math.round(chart.scales.y.getPixelForValue(value) * ratio);
      return [...(canvas.getContext('2d')?.getImageData(x, y, 1, 1).data ?? [])];
    };
    const [red, green, blue, alpha] = pixelAt(45);
    // Green 0x40DBA3 at a fifth of full strength, give or take the canvas's rounding.
    expect([red - 64, green - 219, blue - 163].map((off) => Math.abs(off) <= 3)).toEqual([true, true, true]);
    expect(alpha).toBeGreaterThanOrEqual(45);
    expect(alpha).toBeLessThanOrEqual(60);
    expect(pixelAt(75)[3]).toBeLessThan(10);
  });

  it('destroys its chart when it leaves the screen', async () => {
    const { container, unmount } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    await unmount();
    expect(Chart.getChart(canvas)).toBeUndefined();
    expect(Object.keys(Chart.instances)).toHaveLength(0);
  });
});
