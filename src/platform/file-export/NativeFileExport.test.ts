/*
 * Runs NativeFileExport against mocked filesystem and share plugins that record their calls in one
 * list, which shows their order as well as their options. Each test begins with both plugins
 * succeeding and replaces the one that is to fail. Together the tests hold that the address
 * returned by the write goes to the share sheet, that a cancelled sheet counts as done, and that
 * other faults reach the caller.
 */
import type { WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFileExport } from './NativeFileExport';

/**
 * Hoisted because the mock factories run while the imports are loaded, before ordinary constants
 * of this module are set.
 */
const plugins = vi.hoisted(() => ({
  calls: [] as (['write', WriteFileOptions] | ['share', ShareOptions])[],
  write: (): Promise<{ uri: string }> => Promise.resolve({ uri: 'file:///cache/exports/a.csv' }),
  share: (): Promise<object> => Promise.resolve({}),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: (options: WriteFileOptions) => {
      plugins.calls.push(['write', options]);
      // The call is recorded before its outcome is known, so a failing write still shows up in
      // `calls`.
      return plugins.write();
    },
  },
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: ShareOptions) => {
      plugins.calls.push(['share', options]);
      return plugins.share();
    },
  },
}));

const file = {
  name: 'Dairy Shelf-Temperature-2027-01-01-2027-01-02.csv',
  mimeType: 'text/csv',
  text: '"°C"',
};

beforeEach(() => {
  plugins.calls = [];
  plugins.write = () => Promise.resolve({ uri: 'file:///cache/exports/a.csv' });
  plugins.share = () => Promise.resolve({});
});

describe('NativeFileExport', () => {
  it('writes the text to the cache in UTF-8, then offers that file in the share sheet', async () => {
    await new NativeFileExport().exportText(file);
    expect(plugins.calls).toEqual([
      [
        'write',
        {
          path: `exports/${file.name}`,
          data: '"°C"',
          directory: 'CACHE',
          encoding: 'utf8',
          recursive: true,
        },
      ],
      ['share', { title: file.name, files: ['file:///cache/exports/a.csv'], dialogTitle: file.name }],
    ]);
  });

  it('takes a share sheet closed without a choice as done', async () => {
    // Only this exact message counts as a cancel; an error with any other text is thrown on, as
    // the next test shows.
    plugins.share = () => Promise.reject(new Error('Share canceled'));
    await expect(new NativeFileExport().exportText(file)).resolves.toBeUndefined();
  });

  it.each([
    ['the share sheet fails', 'share', 'No app can take this file'],
    ['the file cannot be written', 'write', 'Disk full'],
  ] as const)('fails when %s', async (_case, step, message) => {
    plugins[step] = () => Promise.reject(new Error(message));
    await expect(new NativeFileExport().exportText(file)).rejects.toThrow(message);
    // A failed write ends the export before the sheet opens, so only a failing share leaves both
    // calls behind.
    expect(plugins.calls.map(([call]) => call)).toEqual(step === 'write' ? ['write'] : ['write', 'share']);
  });
});
