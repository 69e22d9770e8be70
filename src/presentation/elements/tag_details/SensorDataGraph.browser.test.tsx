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

  it('destroys its chart when it leaves the screen', async () => {
    const { container, unmount } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    await unmount();
    expect(Chart.getChart(canvas)).toBeUndefined();
    expect(Object.keys(Chart.instances)).toHaveLength(0);
  });
});
