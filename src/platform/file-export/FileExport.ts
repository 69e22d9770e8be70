import { token } from '../registry';

/** A text file made by the app for the user to keep or send on. */
export interface ExportedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/** Hands files out of the app: a download in the browser, the system share sheet on a phone. */
export interface FileExport {
  /** Resolves once the file is handed over, or the user has closed the share sheet without choosing. */
  exportText(file: ExportedFile): Promise<void>;
}

export const FileExportToken = token<FileExport>('FileExport');
