/*
 * Runs the compression on a fresh temporary folder for each case and checks that the `.br` and
 * `.gz` copies appear together or not at all, and that each unpacks to the original text.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressFiles } from './precompress';

let dir: string;
/**
 * 600 repeats of four characters make 2400 bytes, well over the 1024-byte minimum, so in the large
 * cases the file extension alone decides.
 */
const large = 'const text = "' + 'tag '.repeat(600) + '";\n';

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('precompressFiles', () => {
  it.each([
    ['a large script in a folder', 'assets/index-1.js', large, true],
    ['a large style sheet', 'assets/index-2.css', large, true],
    ['the worker', 'sw.js', large, true],
    ['the manifest', 'manifest.webmanifest', large, true],
    ['a script under 1 KB', 'assets/small-3.js', 'export {};', false],
    ['a picture', 'assets/login-bg-4.webp', large, false],
  ])('%s (%s)', (_name, file, content, copied) => {
    writeFileSync(join(dir, file), content);

    precompressFiles(dir);

    expect(existsSync(join(dir, `${file}.br`))).toBe(copied);
    expect(existsSync(join(dir, `${file}.gz`))).toBe(copied);
    // A skipped file has no copies, and reading them below would throw.
    if (!copied) return;
    expect(brotliDecompressSync(readFileSync(join(dir, `${file}.br`))).toString()).toBe(content);
    expect(gunzipSync(readFileSync(join(dir, `${file}.gz`))).toString()).toBe(content);
  });
});
