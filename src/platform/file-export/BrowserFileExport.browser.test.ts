import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFileExport } from './BrowserFileExport';

interface Download {
  name: string;
  type: string;
  bytes: number[];
}

/** The downloads the clicked links would start, read from their addresses; the browser starts none. */
function catchDownloads(): { downloads: Promise<Download>[]; stop: () => void } {
  const downloads: Promise<Download>[] = [];
  const onClick = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLAnchorElement) || event.target.download === '') return;
    event.preventDefault();
    const { download, href } = event.target;
    downloads.push(
      fetch(href)
        .then((answer) => answer.blob())
        .then(async (blob) => ({
          name: download,
          type: blob.type,
          bytes: [...new Uint8Array(await blob.arrayBuffer())],
        })),
    );
  };
  document.addEventListener('click', onClick, true);
  return {
    downloads,
    stop: () => {
      document.removeEventListener('click', onClick, true);
    },
  };
}

let stop: () => void = () => undefined;
afterEach(() => {
  stop();
});

describe('BrowserFileExport', () => {
  it('downloads the text in UTF-8 under its name and leaves no link behind', async () => {
    const caught = catchDownloads();
    stop = caught.stop;
    const name = 'Kühlraum-Temperature-2027-01-01-2027-01-02.csv';
    await new BrowserFileExport().exportText({ name, mimeType: 'text/csv', text: '\uFEFF"4.5","°C"' });

    expect(caught.downloads).toHaveLength(1);
    const download = await caught.downloads[0];
    expect(download.name).toBe(name);
    expect(download.type).toBe('text/csv;charset=utf-8');
    expect(download.bytes).toEqual([...new TextEncoder().encode('\uFEFF"4.5","°C"')]);
    expect(download.bytes.slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
