/*
 * Checks the segment switch through SensorSwitch, as a control whose choice belongs to its owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { SensorOption } from './SensorOption';
import { SensorSwitch } from './SensorSwitch';

afterEach(cleanupRendered);

function left(selector: string): number | undefined {
  return document.querySelector(selector)?.getBoundingClientRect().left;
}

describe('SegmentSwitch', () => {
  it('hands a pick to its owner, keeps showing its value, and slides the pill under a new value', async () => {
    // Picks are only collected, not fed back as `value`, so the selection has to stay on
    // Temperature.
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

    await humidity.click();
    expect(picked).toEqual([SensorOption.HUMIDITY]);
    await expect.element(page.getByRole('tab', { selected: true })).toHaveTextContent('Temperature');
    // A greyed segment can still be picked, as the click above has shown.
    await expect.element(humidity).toHaveAttribute('data-off', 'true');
    await page.getByRole('tab', { name: 'Temperature' }).click();
    // Clicking the segment already shown reports nothing, so the list is unchanged.
    expect(picked).toEqual([SensorOption.HUMIDITY]);

    await rendered.rerender(ui(SensorOption.HUMIDITY));
    await expect.element(humidity).toHaveAttribute('aria-selected', 'true');
    // The pill slides, so its edge is polled until it meets the selected tab, to within half a
    // pixel.
    await vi.waitFor(() => {
      expect(left('.segment-switch__pill')).toBeCloseTo(left('[role="tab"][aria-selected="true"]') ?? 0, 0);
    });
  });
});
