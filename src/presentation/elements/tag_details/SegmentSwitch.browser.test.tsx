/*
 * Drives the segment switch in a real browser through its two wrappers, the sensor switch for
 * picking and the pill, the range switch for the keyboard. In both, picks land in an array while
 * `value` stays fixed until the test itself rerenders, which separates what the switch reports
 * from what it shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { RangeSwitch } from './RangeSwitch';
import { SensorOption } from './SensorOption';
import { SensorSwitch } from './SensorSwitch';

afterEach(cleanupRendered);

/**
 * Undefined when nothing matches, so a missing pill fails the comparison instead of passing as 0.
 */
function left(selector: string): number | undefined {
  return document.querySelector(selector)?.getBoundingClientRect().left;
}

describe('SegmentSwitch', () => {
  it('hands a pick to its owner, keeps showing its value, and slides the pill under a new value', async () => {
    const picked: SensorOption[] = [];
    const ui = (value: SensorOption) => (
      <SensorSwitch
        value={value}
        temperatureEnabled
        humidityEnabled={false}
        onPicked={(option) => picked.push(option)}
      />
    );
    const rendered = await renderInApp(ui(SensorOption.TEMPERATURE));
    const humidity = page.getByRole('tab', { name: 'Humidity' });

    // Humidity is off, yet its click still reports a pick: `data-off` is a look and does not
    // disable the button.
    await humidity.click();
    expect(picked).toEqual([SensorOption.HUMIDITY]);
    await expect.element(page.getByRole('tab', { selected: true })).toHaveTextContent('Temperature');
    await expect.element(humidity).toHaveAttribute('data-off', 'true');
    // Temperature is still the value, so clicking it reports nothing and the array keeps its one
    // entry.
    await page.getByRole('tab', { name: 'Temperature' }).click();
    expect(picked).toEqual([SensorOption.HUMIDITY]);

    await rendered.rerender(ui(SensorOption.HUMIDITY));
    await expect.element(humidity).toHaveAttribute('aria-selected', 'true');
    // The pill slides, so its place is polled until it settles; precision 0 allows a difference of
    // less than half a pixel.
    await vi.waitFor(() => {
      expect(left('.segment-switch__pill')).toBeCloseTo(left('[role="tab"][aria-selected="true"]') ?? 0, 0);
    });
  });
});

describe('SegmentSwitch by keyboard', () => {
  it('is one Tab stop, on the chosen segment, whose arrows, Home and End move the focus round', async () => {
    const picked: GraphOption[] = [];
    await renderInApp(
      <>
        <button type="button">Before</button>
        <RangeSwitch value={GraphOption.WEEK} onPicked={(option) => picked.push(option)} />
        <button type="button">After</button>
      </>,
    );
    const tab = (name: string) => page.getByRole('tab', { name });
    await page.getByRole('button', { name: 'Before' }).click();

    // Tab enters at the chosen segment, the next Tab leaves the switch, and Shift+Tab comes back
    // to the same segment.
    await userEvent.keyboard('{Tab}');
    await expect.element(tab('Last 7 Days')).toHaveFocus();
    await userEvent.keyboard('{Tab}');
    await expect.element(page.getByRole('button', { name: 'After' })).toHaveFocus();
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    await expect.element(tab('Last 7 Days')).toHaveFocus();

    // Focus starts at index 1 of 3. ArrowRight goes to 2, then wraps to (2 + 1) % 3 = 0; ArrowLeft
    // wraps back to (0 - 1 + 3) % 3 = 2. The steps build on each other, so their order counts.
    for (const [key, focused] of [
      ['ArrowRight', 'Last 30 Days'],
      ['ArrowRight', 'Today'],
      ['ArrowLeft', 'Last 30 Days'],
      ['ArrowDown', 'Today'],
      ['ArrowUp', 'Last 30 Days'],
      ['Home', 'Today'],
      ['End', 'Last 30 Days'],
    ] as const) {
      await userEvent.keyboard(`{${key}}`);
      await expect.element(tab(focused), { message: `after ${key}` }).toHaveFocus();
    }
    // Moving the focus picks nothing: each pick loads a graph.
    expect(picked).toEqual([]);
    // End left the focus on the last segment, so Enter picks the month.
    await userEvent.keyboard('{Enter}');
    expect(picked).toEqual([GraphOption.MONTH]);
    // The value is still the week, as nothing rerendered, so the day counts as a new pick too.
    await userEvent.keyboard('{Home}{ }');
    expect(picked).toEqual([GraphOption.MONTH, GraphOption.DAY]);
  });
});
