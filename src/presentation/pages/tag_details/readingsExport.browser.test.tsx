/*
 * Checks the figures above the graph and the CSV export by opening the real page, clicking Export
 * and inspecting the caught download. The readings service is registered once and calls the
 * current answer function for each request, so a test has to set that function before it opens the
 * page. Downloads are caught from before each test until after it, and the file export is the
 * browser one, so the bytes examined are those a user would get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import { type SensorService, SensorServiceToken } from '../../../domain/services/SensorService';
import { type UpdateService, UpdateServiceToken } from '../../../domain/services/UpdateService';
import { BrowserFileExport } from '../../../platform/file-export/BrowserFileExport';
import { type FileExport, FileExportToken } from '../../../platform/file-export/FileExport';
import { registry } from '../../../platform/registry';
import { catchDownloads, type DownloadCatcher } from '../../../testing/catchDownloads';
import { cleanupRendered, renderInApp } from '../../elements/core/testing/renderInApp';
import { registerFakeRegistrationServices } from '../../elements/tag_create/testing/fakeRegistrationServices';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { TagDetailsPage } from '../TagDetailsPage';
import { detail } from './testing/dairyShelf';

/**
 * In milliseconds. A quarter of it is 900,000, which places the four readings 60, 45, 30 and 15
 * minutes before the moment they are requested.
 */
const HOUR = 3_600_000;
// Four readings a day's hours apart, the last two above the band of 2 to 8.
const readings = () =>
  new SensorData({
    minThreshold: 2,
    maxThreshold: 8,
    data: [3, 5.5, 9, 10].map(
      (value, i) => new GraphData({ value, insertTime: new Date(Date.now() - (4 - i) * 0.25 * HOUR) }),
    ),
  });

/**
 * A function and not a value, so the times are worked out at the request and a test can also
 * supply a failure.
 */
let answer: () => SensorData;
let catcher: DownloadCatcher;

registry.register(UpdateServiceToken, {
  getTagUpdates: () => Promise.resolve(new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10 })),
} as Pick<UpdateService, 'getTagUpdates'> as UpdateService);
registry.register(SensorServiceToken, {
  // Promise.resolve takes over the fate of a promise it is given, so an answer that returns a
  // rejected promise makes the request fail.
  getSensorData: () => Promise.resolve(answer()),
} as Pick<SensorService, 'getSensorData'> as SensorService);
registry.register<FileExport>(FileExportToken, new BrowserFileExport());

beforeEach(() => {
  const services = registerFakeRegistrationServices();
  services.getTagDetailsById = () => Promise.resolve(detail);
  catcher = catchDownloads();
});
// Catching stops before the page is taken down, and the cleanup is awaited so the next test starts
// with an empty document.
afterEach(async () => {
  catcher.stop();
  await cleanupRendered();
});

/**
 * Returns only once the tag is drawn, so the Export button can be looked for afterwards.
 */
async function openPage() {
  await renderInApp(
    <RootNavigator navigatorKey={createNavigatorKey()} root={TagDetailsPage} rootProps={{ tagId: 7 }} />,
  );
  await expect.element(page.getByText('Dairy Shelf')).toBeVisible();
}

/**
 * Label and value are joined without a space, as in "Lowest3.0 °C".
 */
function figures(): string[] {
  return [...document.querySelectorAll('.range-figures__entry')].map((entry) => entry.textContent);
}

describe('tag details export', () => {
  it('shows the range at a glance under the top row and downloads its readings', async () => {
    answer = readings;
    await openPage();

    // The mean is (3 + 5.5 + 9 + 10) / 4 = 6.875, shown as 6.9. Out of range is 2/7 of 15 minutes,
    // about 4.3, plus 15, shown as 19; the time since the last reading is not counted.
    await vi.waitFor(() => {
      expect(figures()).toEqual([
        'Lowest3.0 °C',
        'Highest10.0 °C',
        'Mean6.9 °C',
        // 5.5 → 9 leaves the band at 8 after 5/7 of 15 minutes; then 15 minutes above it.
        'Out of range19 min',
      ]);
    });
    const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
    // The infinite fallbacks make a missing element fail the comparison instead of passing it by
    // accident.
    expect(box('.range-figures')?.top).toBeGreaterThanOrEqual(box('.line-graph__top')?.bottom ?? Infinity);
    expect(box('.range-figures')?.bottom).toBeLessThanOrEqual(box('canvas')?.top ?? -Infinity);

    await page.getByRole('button', { name: 'Export' }).click();
    await vi.waitFor(() => {
      expect(catcher.downloads).toHaveLength(1);
    });
    const download = await catcher.downloads[0];
    // The name carries the tag, the sensor and two dates; the dates are matched by shape because
    // they depend on the day of the run.
    expect(download.name).toMatch(/^Dairy Shelf-Temperature-\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d\.csv$/);
    const lines = new TextDecoder().decode(new Uint8Array(download.bytes)).split('\r\n');
    expect(lines.slice(0, 4)).toEqual([
      '"Organisation","Example Org"',
      '"Tag","Dairy Shelf"',
      '"Location","Shelf"',
      '"Sensor","Temperature"',
    ]);
    expect(lines[4]).toMatch(/^"Range","Today","[^"]+","[^"]+"$/);
    expect(lines[6]).toBe('"Exported by","Ada Lovelace"');
    // Skips the nine lines before the readings and the empty string after the last line break. The
    // first column is dropped from each row since it changes with the clock; 9 and 10 exceed the
    // maximum of 8 and are marked out of range.
    expect(lines.slice(9, -1).map((line) => line.split(',').slice(1).join(','))).toEqual([
      '3,"°C","in range"',
      '5.5,"°C","in range"',
      '9,"°C","out of range"',
      '10,"°C","out of range"',
    ]);
  });

  it.each([
    ['an empty range', () => new SensorData({ minThreshold: 2, maxThreshold: 8, data: [] })],
    ['a failed fetch', () => Promise.reject(new Error('Could not connect to servers')) as never],
  ])('shows no figures for %s and says "No readings to export" instead of a file', async (_case, make) => {
    answer = make;
    await openPage();
    await expect.element(page.getByText('No data available')).toBeVisible();

    await page.getByRole('button', { name: 'Export' }).click();
    // Waiting for the message shows that the click has been handled, so the empty download list
    // below is not just an early look.
    await expect.element(page.getByText('No readings to export')).toBeVisible();
    expect(figures()).toEqual([]);
    expect(catcher.downloads).toEqual([]);
  });
});
