/*
 * Checks that Icon draws ionicons and Material pictures alike, sized by the font size and coloured
 * by the text colour. Each table row gives the view box and the paint expected for one kind of
 * picture.
 */
import { chevronDown, location } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { signalWifiOff } from './materialIcons';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

describe('Icon', () => {
  it.each([
    {
      name: 'an outlined ionicon',
      icon: chevronDown,
      viewBox: '0 0 512 512',
      fill: 'none',
      stroke: 'rgb(1, 2, 3)',
    },
    {
      name: 'a filled ionicon',
      icon: location,
      viewBox: '0 0 512 512',
      fill: 'rgb(1, 2, 3)',
      stroke: 'rgb(1, 2, 3)',
    },
    {
      name: 'a Material glyph',
      icon: signalWifiOff,
      viewBox: '0 0 24 24',
      fill: 'rgb(1, 2, 3)',
      stroke: 'none',
    },
  ])('draws $name in place, 1em square in the text colour', async ({ icon, viewBox, fill, stroke }) => {
    // The icon is 1em square, so a font size of 30 must measure 30 by 30 below.
    const { container } = await renderInApp(
      <Icon icon={icon} style={{ fontSize: 30, color: 'rgb(1, 2, 3)' }} />,
    );
    const svg = container.querySelector('svg.icon');
    // Only the first path is examined; its computed style shows the paint after the stylesheet and
    // inheritance have been applied.
    const path = svg?.querySelector('path');
    expect(svg?.getAttribute('viewBox')).toBe(viewBox);
    expect(svg?.getBoundingClientRect().width).toBe(30);
    expect(svg?.getBoundingClientRect().height).toBe(30);
    expect(path && getComputedStyle(path).fill).toBe(fill);
    expect(path && getComputedStyle(path).stroke).toBe(stroke);
  });
});
