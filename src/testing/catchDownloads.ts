export interface CaughtDownload {
  name: string;
  type: string;
  bytes: number[];
}

export interface DownloadCatcher {
  /** One per link clicked to download, read from its address. */
  readonly downloads: Promise<CaughtDownload>[];
  stop(): void;
}

/** Catches the downloads that clicked links would start; the browser starts none of them. */
export function catchDownloads(): DownloadCatcher {
  const downloads: Promise<CaughtDownload>[] = [];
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
