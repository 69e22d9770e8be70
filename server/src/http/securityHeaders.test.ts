/*
 * Starts a test server over a small app folder and checks the security headers that arrive with
 * its answers. A table of requests is sorted by kind of answer, and the kind decides which caching
 * rule and content security policy are expected. Two further tests cover the nonce, which must
 * differ between two loads, and the event stream. The server, folder and token are made once and
 * shared by the tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, demoUser, startTestServer, type TestServer } from '../testing/startTestServer';

let test: TestServer;
let appDir: string;
let token: string;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'tagwatch-app-'));
  // One script has a src and one is inline, so the page shows that only the inline one gets a
  // hash.
  writeFileSync(
    join(appDir, 'index.html'),
    '<!doctype html><html><head><script type="module" src="/app.js"></script></head>' +
      "<body><script>document.title = 'shell';</script></body></html>",
  );
  writeFileSync(join(appDir, 'app.js'), 'export {};');
  // The folder is filled first, because AppPage reads index.html once, in its constructor. The
  // development routes are needed for the /dev/ requests below.
  test = await startTestServer({ appDir, devRoutes: true });
  token = await test.api.tokenFor(demoUser, demoPassword);
});

afterAll(async () => {
  await test.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * The policy is compared as exact text, so order counts: the page's script and style rules stand
 * between default-src and worker-src.
 */
const policy = (style = '') =>
  `default-src 'self'; ${style}worker-src 'self' blob:; base-uri 'self'; form-action 'self'; object-src 'none'; frame-ancestors 'none'`;

describe('security headers', () => {
  // The last column picks the expectation: "api" means no-store and no policy, "page" a policy
  // with hash and nonce, "file" the bare policy, and "dev" no policy.
  it.each<[string, string, string, { token?: boolean; body?: unknown }, 'api' | 'page' | 'file' | 'dev']>([
    [
      'the sign-in answer',
      'POST',
      '/api/authentication/signin',
      { body: { email: demoUser, password: demoPassword } },
      'api',
    ],
    [
      'a refused sign-in',
      'POST',
      '/api/authentication/signin',
      { body: { email: demoUser, password: 'no' } },
      'api',
    ],
    ['a refused body', 'POST', '/api/authentication/signin', { body: { email: 1 } }, 'api'],
    ['an API answer', 'GET', '/api/branches?size&sort&page', { token: true }, 'api'],
    ['an API answer without a token', 'GET', '/api/branches?size&sort&page', {}, 'api'],
    ['an unknown API route', 'GET', '/api/nothing-here', {}, 'api'],
    ['the app page', 'GET', '/', {}, 'page'],
    ['the app page by its file name', 'GET', '/index.html', {}, 'page'],
    ['a page of the app reached by its address', 'GET', '/tags/5', {}, 'page'],
    ["the app's script", 'GET', '/app.js', {}, 'file'],
    ["the app's configuration", 'GET', '/assets/cfg/configurations.json', {}, 'file'],
    ['a development page', 'GET', '/dev/qr', {}, 'dev'],
  ])('are on %s', async (_name, method, path, options, kind) => {
    const response = await test.api.request(method, path, {
      body: options.body,
      token: options.token ? token : undefined,
    });

    expect(response.headers).toMatchObject({
      'strict-transport-security': 'max-age=31536000; includeSubDomains',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    if (kind === 'api') expect(response.headers['cache-control']).toBe('no-store');
    const csp = response.headers['content-security-policy'];
    if (kind === 'page') {
      // Sixteen random bytes make 24 base64 characters, padding included. Were the element
      // missing, the nonce would be undefined and the policy comparison would fail.
      const nonce = /<meta name="csp-nonce" content="([\w+/=]{24})">/.exec(response.text)?.[1];
      // The hash of the page's one inline script, and nothing for its module script.
      const script = "script-src 'self' 'sha256-D6Q0OGACCBennl7TrHBCRrB//r2k5lkXcWzuohUvA9s='; ";
      expect(csp).toBe(policy(`${script}style-src 'self' 'nonce-${nonce}'; `));
    } else expect(csp).toBe(kind === 'file' ? policy() : undefined);
  });

  it('gives the app page a new style nonce each time', async () => {
    const [first, second] = await Promise.all([test.api.get('/'), test.api.get('/')]);
    // The script hashes are the same for both loads, so a difference can only come from the nonce.
    expect(first.headers['content-security-policy']).not.toBe(second.headers['content-security-policy']);
    expect(first.headers['cache-control']).toBe('no-cache');
  });

  it('are on the push event stream, which is written past the framework', async () => {
    const stop = new AbortController();
    const response = await test.api.stream('/dev/push/events', token, stop.signal);
    // The headers are already in hand, so the stream is cut before the checks and a failing one
    // leaves nothing open.
    stop.abort();

    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(response.headers.get('strict-transport-security')).toBe('max-age=31536000; includeSubDomains');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });
});
