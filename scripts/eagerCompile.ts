import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** What the marking needs to know of a written chunk or asset. */
export interface WrittenFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly name?: string;
}

export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';

/** Puts the mark at the very start of the written chunks with one of the given names. */
export function markForEagerCompile(
  dir: string,
  files: Iterable<WrittenFile>,
  chunkNames: readonly string[],
): void {
  for (const { type, fileName, name } of files) {
    if (type !== 'chunk' || name === undefined || !chunkNames.includes(name)) continue;
    const path = join(dir, fileName);
    writeFileSync(path, EAGER_COMPILE_MARK + readFileSync(path, 'utf8'));
  }
}

/**
 * Marks the named chunks for compiling as a whole while they download, off the main thread, instead of
 * function by function on first call. Done once the files are written, so that nothing comes before the
 * mark.
 */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      markForEagerCompile(options.dir ?? '', Object.values(bundle), chunkNames);
    },
  };
}
