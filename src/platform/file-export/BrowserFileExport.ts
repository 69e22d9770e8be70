import type { ExportedFile, FileExport } from './FileExport';

// The download reads the file after the click has returned; the address is dropped well after that.
const KEEP_ADDRESS_MS = 60_000;

/** A download of the file through a link to it, as if the user had clicked one. */
export class BrowserFileExport implements FileExport {
  exportText({ name, mimeType, text }: ExportedFile): Promise<void> {
    const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => {
      URL.revokeObjectURL(address);
    }, KEEP_ADDRESS_MS);
    return Promise.resolve();
  }
}
