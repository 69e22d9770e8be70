/*
 * Exports a tag's readings as CSV for two ranges and holds the file against what the server sent
 * for the graph. `openDairyShelf` opens the tag, `showRange` picks the range and returns the
 * server's readings, and `exportedLines` then downloads the file and cuts it into cells. The range
 * must be picked before the export, since the file is compared with the readings of that range.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoPassword, demoUser, expect, saveScreen, signIn, test } from './support/fixtures';

interface GraphAnswer {
  data: { value: number; insertTime: string }[];
}

/**
 * Local time with its offset, to the second: `2024-03-05T14:07:09+02:00` matches, while a closing
 * `Z` or a fraction of a second does not.
 */
const OFFSET_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

async function openDairyShelf(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Search tags' }).click();
  await page.getByRole('searchbox', { name: 'Search tags' }).fill('Dairy Shelf');
  const tile = page
    .locator('.tag-menu-item')
    .filter({ has: page.locator('.tag-menu-item__title', { hasText: 'Dairy Shelf' }) });
  // Waits until the search has narrowed the tiles to this one; a `click` on a locator with several
  // matches would fail.
  await expect(tile).toHaveCount(1);
  await tile.click();
  await expect(page.locator('.tag-details-app-bar__tag')).toHaveText('Dairy Shelf');
}

/** Picks a range and answers the readings the server sent for it, once the graph has drawn them. */
async function showRange(page: Page, range: string): Promise<GraphAnswer> {
  // The wait starts before the click and is awaited after it, so an answer that comes quickly is
  // not missed.
  const answer = page.waitForResponse((response) => response.url().includes('/graph-data'));
  await page.locator('.range-switch').getByRole('tab', { name: range }).click();
  const readings = (await (await answer).json()) as GraphAnswer;
  const canvas = page.locator('canvas[data-points]');
  await expect(canvas).toHaveAttribute('data-points', String(readings.data.length));
  await expect(canvas).toHaveAttribute('data-drawn', String(readings.data.length));
  return readings;
}

/** The CSV cells of each line of the downloaded file, its byte order mark and line ends taken off. */
async function exportedLines(page: Page): Promise<{ name: string; lines: string[][] }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  const text = readFileSync(await file.path(), 'utf8');
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(text.endsWith('\r\n')).toBe(true);
  // Cuts the byte order mark (1 character) and the last line end (2), so the split leaves no extra
  // empty line at the end. An empty line becomes `[]`, not a line with one empty cell.
  const lines = text
    .slice(1, -2)
    .split('\r\n')
    .map((line) => (line === '' ? [] : line.split(',').map((cell) => cell.replace(/^"|"$/g, ''))));
  return { name: file.suggestedFilename(), lines };
}

test.describe('export', () => {
  for (const range of ['Last 7 Days', 'Last 30 Days']) {
    test(`exports the readings of ${range} that the graph shows`, async ({ page, backend }) => {
      // Read straight from the server's database, so that the expected name does not come from the
      // page under test.
      const organisation = backend.server.context.db
        .prepare<[], { name: string }>('SELECT name FROM organizations ORDER BY id LIMIT 1')
        .get()?.name;
      await openDairyShelf(page);
      const location = (await page.locator('.tag-details-app-bar__location').textContent())?.trim();
      const readings = await showRange(page, range);
      const values = readings.data.map(({ value }) => value);
      await expect(page.locator('.range-figures')).toContainText(
        `Lowest${Math.min(...values).toFixed(1)} °C`,
      );
      await expect(page.locator('.range-figures')).toContainText(
        `Highest${Math.max(...values).toFixed(1)} °C`,
      );
      await page.locator('.line-graph__top').scrollIntoViewIfNeeded();
      await saveScreen(page, `export-${range}`);

      const { name, lines } = await exportedLines(page);
      expect(name).toMatch(/^Dairy Shelf-Temperature-\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d\.csv$/);
      const [header, blank, titles, ...rows] = [lines.slice(0, 7), lines[7], lines[8], ...lines.slice(9)];
      expect(header.map(([label]) => label)).toEqual([
        'Organisation',
        'Tag',
        'Location',
        'Sensor',
        'Range',
        'Exported at',
        'Exported by',
      ]);
      expect(header[0][1]).toBe(organisation);
      expect(header.slice(1, 4)).toEqual([
        ['Tag', 'Dairy Shelf'],
        ['Location', location],
        ['Sensor', 'Temperature'],
      ]);
      const [, rangeName, from, to] = header[4];
      expect(rangeName).toBe(range);
      expect([from, to, header[5][1]]).toEqual([
        expect.stringMatching(OFFSET_TIME),
        expect.stringMatching(OFFSET_TIME),
        expect.stringMatching(OFFSET_TIME),
      ]);
      expect(header[6]).toEqual(['Exported by', 'Alex Morgan']);
      expect(blank).toEqual([]);
      expect(titles).toEqual(['Time', 'Value', 'Unit', 'Status']);

      // One row per reading the graph drew, in time order, inside the range.
      expect(rows).toHaveLength(readings.data.length);
      const times = rows.map(([time]) => Date.parse(time));
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // The range's ends are written without fractions of a second, hence a second's slack: with a
      // `from` of 08:00:00 a first reading at 07:59:59 still passes.
      expect(times[0]).toBeGreaterThanOrEqual(Date.parse(from) - 1000);
      expect(times.at(-1)).toBeLessThanOrEqual(Date.parse(to) + 1000);
      // Sorts a copy by time, so the check does not depend on the order of the server's answer.
      const sorted = [...readings.data].sort((a, b) => Date.parse(a.insertTime) - Date.parse(b.insertTime));
      expect(rows.map(([, value]) => Number(value))).toEqual(sorted.map(({ value }) => value));
      for (const [, , unit, status] of rows) {
        expect(unit).toBe('°C');
        expect(['in range', 'out of range']).toContain(status);
      }
    });
  }
});
