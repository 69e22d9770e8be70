/*
 * Checks how the app's files and the API's answers travel: which encoding goes out, how long a
 * browser may keep it, and what a path without a file gets. Requests go through a plain HTTPS call
 * that leaves the body encoded, and a helper decodes it afterwards, so both the encoding and the
 * content can be compared. One server over one temporary folder serves all the tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, demoUser, startTestServer, type TestServer } from '../testing/startTestServer';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as they travelled, never decoded. */
  body: Buffer;
}

let test: TestServer;
let appDir: string;
let token: string;

/**
 * Node's own client neither asks for compression nor undoes it, so the test sets accept-encoding
 * itself and sees the bytes as sent. The server's certificate is passed as the authority, since no
 * public one vouches for it.
 */
function rawGet(path: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, test.server.url);
    const sent = request(url, { ca: test.server.certificate, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) });
      });
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * An answer without a content-encoding, or with one not named here, is read as plain text.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

const script = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;

/** A file with its brotli and gzip copies, as the build leaves them; each copy marked, to tell which went out. */
function writePrecompressed(path: string, text: string): void {
  // The mark is inside the compressed copies only. A body compressed while answering would carry
  // the right encoding but lack the mark, and the comparison would fail.
  writeFileSync(path, text);
  writeFileSync(`${path}.br`, brotliCompressSync(`${text}// br`));
  writeFileSync(`${path}.gz`, gzipSync(`${text}// gz`));
}

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'tagwatch-static-'));
  mkdirSync(join(appDir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  // "Ab3_x-9Z" is eight characters long and holds both "_" and "-", so the hash pattern is tried
  // with its less usual characters.
  writePrecompressed(join(appDir, 'assets', 'index-Ab3_x-9Z.js'), script);
  writePrecompressed(join(appDir, 'sw.js'), script);
  writeFileSync(join(appDir, 'manifest.webmanifest'), '{"name":"TagWatch"}');
  // "bg" is too short for a hash and the file lies one folder deeper than the pattern allows, so
  // this name must not count as hashed.
  writeFileSync(join(appDir, 'assets', 'images', 'login-bg.webp'), 'RIFF');
  test = await startTestServer({ appDir });
  token = await test.api.tokenFor(demoUser, demoPassword);
});

afterAll(async () => {
  await test.close();
  rmSync(appDir, { recursive: true, force: true });
});

const immutable = 'public, max-age=31536000, immutable';

describe("the app's files", () => {
  it.each<[string, string, string, 'br' | 'gzip' | undefined, string]>([
    [
      'a hashed script to a browser taking brotli',
      '/assets/index-Ab3_x-9Z.js',
      'gzip, deflate, br',
      'br',
      immutable,
    ],
    ['a hashed script to a browser taking gzip only', '/assets/index-Ab3_x-9Z.js', 'gzip', 'gzip', immutable],
    [
      'a hashed script to a browser taking neither',
      '/assets/index-Ab3_x-9Z.js',
      'identity',
      undefined,
      immutable,
    ],
    ['the worker', '/sw.js', 'br', 'br', 'no-cache'],
  ])(
    '%s: the copy made at build time and how long it may be kept',
    async (_name, path, accept, encoding, cache) => {
      const answer = await rawGet(path, { 'accept-encoding': accept });

      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      // Expected even when the plain file goes out: a shared cache must know that the answer
      // depends on what the browser accepts, or it could hand brotli to one that cannot read it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      const marks = { br: '// br', gzip: '// gz' };
      expect(decoded(answer)).toBe(script + (encoding ? marks[encoding] : ''));
    },
  );

  it.each([
    ['the page', '/'],
    ['the manifest', '/manifest.webmanifest'],
    ['an unhashed picture', '/assets/images/login-bg.webp'],
    ['the configuration', '/assets/cfg/configurations.json'],
  ])('%s is checked with the server on every use', async (_name, path) => {
    // The configuration is not among the files written to the folder above, yet it has to answer
    // 200 like the others.
    const answer = await rawGet(path, { 'accept-encoding': 'br' });

    expect(answer.status).toBe(200);
    // Either value makes the browser ask again: no-cache lets it keep a copy that it must check,
    // no-store lets it keep none.
    expect(answer.headers['cache-control']).toMatch(/^no-(cache|store)$/);
  });
});

describe('a path the build does not hold', () => {
  it.each([
    ['a page address', '/tags/12', 200],
    ['a page address with a query', '/profile?from=link', 200],
    ['a script gone with an older build', '/assets/index-Old00000.js', 404],
    ['a picture that never was', '/assets/images/nothing.webp?v=2', 404],
  ])('%s: %s answers %i', async (_name, path, status) => {
    // A missing script or picture must be a 404; with the page sent instead, a browser would try
    // to run or draw HTML. The rows with a query show that it does not sway the choice.
    const answer = await rawGet(path, {});

    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('answers of the API', () => {
  it.each([
    ['over 1 KB goes out compressed', '/api/dashboard/tags?Page=1&Size=50', 'br'],
    ['of 1 KB or less goes out as it is', '/api/dashboard/tags?Page=1&Size=1', undefined],
  ])('an answer %s', async (_name, path, encoding) => {
    const answer = await rawGet(path, { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' });
    const text = decoded(answer);

    expect(answer.status).toBe(200);
    // Guards the test's own data: fifty tags must really exceed the 1024 threshold and one tag
    // must stay within it, or the encoding check would prove nothing.
    expect(text.length > 1024).toBe(encoding !== undefined);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(text)).toBeTruthy();
  });
});
