/*
 * Pins each outcome of the panel placement on one screen height, using a field 50 high.
 */
import { describe, expect, it } from 'vitest';
import { fittedPanelTop } from './fittedPanelTop';

describe('fittedPanelTop on a screen 844 high', () => {
  const field = (top: number) => ({ top, left: 15, width: 360, height: 50 });

  // With the field at 764, 814 + 135 passes 844, so the panel ends at the field's top: 764 - 135 =
  // 629.
  it.each([
    ['fits below its field', 100, 135, field(50), 100],
    ['ends exactly at the bottom', 709, 135, field(659), 709],
    ['has no room below', 814, 135, field(764), 629],
    ['fits neither below nor above', 450, 600, field(400), 244],
    ['is taller than the screen', 450, 900, field(400), 0],
  ])('a panel that %s', (_case, top, height, anchor, expected) => {
    expect(fittedPanelTop(top, height, anchor, 844)).toBe(expected);
  });
});
