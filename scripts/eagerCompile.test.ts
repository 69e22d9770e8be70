/*
 * Runs the marking on real files in a fresh temporary folder and compares their whole contents
 * afterwards.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_MARK, markForEagerCompile } from './eagerCompile';

const code = 'const a=1;export{a};';
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  // All three files start out identical, so any difference afterwards comes from the marking.
  for (const file of ['Page-1.js', 'Other-2.js', 'Page-3.css']) writeFileSync(join(dir, file), code);
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('markForEagerCompile', () => {
  it('puts the mark first in the named chunks, and in nothing else', () => {
    // The stylesheet shares the name Page with the chunk, so only its type keeps it unmarked;
    // Other is a chunk, so only its name does.
    markForEagerCompile(
      dir,
      [
        { type: 'chunk', name: 'Page', fileName: 'Page-1.js' },
        { type: 'chunk', name: 'Other', fileName: 'Other-2.js' },
        { type: 'asset', name: 'Page', fileName: 'Page-3.css' },
      ],
      ['Page'],
    );
    const read = (file: string) => readFileSync(join(dir, file), 'utf8');
    expect(read('Page-1.js')).toBe(EAGER_COMPILE_MARK + code);
    expect(read('Other-2.js')).toBe(code);
    expect(read('Page-3.css')).toBe(code);
  });
});
