/*
 * Exports a text through BrowserFileExport and examines the caught download: its name, its type,
 * its exact bytes, and that the page keeps no download link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catchDownloads, type DownloadCatcher } from '../../testing/catchDownloads';
import { BrowserFileExport } from './BrowserFileExport';

let catcher: DownloadCatcher | undefined;
afterEach(() => {
  // Stays undefined if a test fails before it starts catching.
  catcher?.stop();
});

describe('BrowserFileExport', () => {
  it('downloads the text in UTF-8 under its name and leaves no link behind', async () => {
    catcher = catchDownloads();
    const name = 'Kühlraum-Temperature-2027-01-01-2027-01-02.csv';
    await new BrowserFileExport().exportText({ name, mimeType: 'text/csv', text: '\uFEFF"4.5","°C"' });

    expect(catcher.downloads).toHaveLength(1);
    const download = await catcher.downloads[0];
    expect(download.name).toBe(name);
    expect(download.type).toBe('text/csv;charset=utf-8');
    expect(download.bytes).toEqual([...new TextEncoder().encode('\uFEFF"4.5","°C"')]);
    // U+FEFF takes these three bytes in UTF-8, so the mark at the start of the text survives the
    // export.
    expect(download.bytes.slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
