/*
 * Checks how a tag title, a sensor name and two dates become a file name, above all for titles a
 * file system would refuse.
 */
import { describe, expect, it } from 'vitest';
import { exportFileName } from './exportFileName';

/**
 * Months count from 0, so these are 26 December 2026 and 2 January 2027, in local time like the
 * names.
 */
const from = new Date(2026, 11, 26, 16, 5);
const to = new Date(2027, 0, 2, 16, 5);

// Replacing comes before stripping dots: "..\..\etc" becomes ".._.._etc" and then "_.._etc". A
// title with nothing left becomes "Tag".
describe('exportFileName', () => {
  it.each([
    ['Dairy Shelf', 'Dairy Shelf-Temperature-2026-12-26-2027-01-02.csv'],
    [
      'Fridge 2/3: "cold" <back>|left*?',
      'Fridge 2_3_ _cold_ _back__left__-Temperature-2026-12-26-2027-01-02.csv',
    ],
    ['..\\..\\etc', '_.._etc-Temperature-2026-12-26-2027-01-02.csv'],
    ['Line\nbreak\ttab\u0000', 'Line_break_tab_-Temperature-2026-12-26-2027-01-02.csv'],
    ['=HYPERLINK("x")', '=HYPERLINK(_x_)-Temperature-2026-12-26-2027-01-02.csv'],
    ['Kühlraum Süd ❄', 'Kühlraum Süd ❄-Temperature-2026-12-26-2027-01-02.csv'],
    ['  ...  ', 'Tag-Temperature-2026-12-26-2027-01-02.csv'],
    [undefined, 'Tag-Temperature-2026-12-26-2027-01-02.csv'],
  ])('names the file of %j "%s"', (title, name) => {
    expect(exportFileName(title, 'Temperature', from, to)).toBe(name);
  });

  // Each emoji here is five UTF-16 units but one visible character, so the 80 that are kept take
  // 400 units.
  it('cuts a very long title between characters as a reader sees them', () => {
    const name = exportFileName('👩‍🔬'.repeat(500), 'Humidity', from, to);
    expect(name).toBe(`${'👩‍🔬'.repeat(80)}-Humidity-2026-12-26-2027-01-02.csv`);
  });
});
