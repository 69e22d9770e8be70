/*
 * Renders the bar in a real browser, because colours and height come from the stylesheet and can
 * be read only from computed styles and laid-out boxes. The tests cover its three states: fetched
 * online, standing in offline, and no answer yet.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Freshness } from '../../../domain/repositories/Freshness';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { FreshnessBar } from './FreshnessBar';

afterEach(cleanupRendered);

describe('FreshnessBar', () => {
  const receivedAt = new Date();
  // Shows no date because `receivedAt` falls on the day of the render.
  const time = format(receivedAt, 'HH:mm');

  it('says quietly when the figures were fetched', async () => {
    await renderInApp(<FreshnessBar freshness={new Freshness(receivedAt, false)} />);

    const line = page.getByText(`Updated ${time}`).element() as HTMLElement;
    expect(line.getAttribute('role')).toBeNull();
    // Computed styles report a transparent background this way.
    expect(getComputedStyle(line).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('stands out as a banner with the kept answer’s time while offline', async () => {
    await renderInApp(<FreshnessBar freshness={new Freshness(receivedAt, true)} />);

    const banner = page.getByRole('status').element() as HTMLElement;
    expect(banner.textContent).toBe(`Offline · as of ${time}`);
    expect(getComputedStyle(banner).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(banner).backgroundColor).toBe('rgb(73, 73, 73)');
  });

  it('keeps its line before the first answer, so nothing moves when it comes', async () => {
    await renderInApp(<FreshnessBar freshness={undefined} />);

    // Found by class, as the empty bar has neither text nor role to search by.
    const empty = document.querySelector('.freshness-bar') as HTMLElement;
    expect(empty.textContent).toBe('');
    expect(empty.getBoundingClientRect().height).toBeGreaterThan(10);
  });
});
