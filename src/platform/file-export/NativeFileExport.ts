import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ExportedFile, FileExport } from './FileExport';

// What both phones' share plugins answer when the sheet is closed without a choice.
const SHARE_CANCELED = 'Share canceled';

/** The file written to the app's cache, then offered through the system share sheet. */
export class NativeFileExport implements FileExport {
  async exportText({ name, text }: ExportedFile): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: `exports/${name}`,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await Share.share({ title: name, files: [uri], dialogTitle: name });
    } catch (error) {
      if (error instanceof Error && error.message === SHARE_CANCELED) return;
      throw error;
    }
  }
}
