/*
 * Starts a real HTTPS server for each case and reads the configuration it hands the app, checking
 * that the base URL comes from the server's own settings and not from the request. The case asks
 * once per Host value, and leaves the server in a shared variable so that the hook can close it
 * even when an expectation fails.
 */
import { request } from 'node:https';
import { afterEach, describe, expect, it } from 'vitest';
import type { StartServerOptions } from '../startServer';
import { startTestServer, type TestServer } from '../testing/startTestServer';

/** node:https, since fetch will not send a Host header of its own choosing. */
function baseUrlNamed(test: TestServer, host: string | undefined): Promise<unknown> {
  return new Promise((done, fail) => {
    const asked = request(
      `${test.server.url}/assets/cfg/configurations.json`,
      // The certificate's own name, since the Host header no longer says where the request goes.
      { ca: test.server.certificate, servername: 'localhost', headers: host === undefined ? {} : { host } },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => {
          done((JSON.parse(body) as { rest?: { baseUrl?: unknown } }).rest?.baseUrl);
        });
      },
    );
    asked.on('error', fail);
    asked.end();
  });
}

describe("the app's configuration", () => {
  let test: TestServer | undefined;
  afterEach(() => test?.close());

  it.each<[string, StartServerOptions, (test: TestServer) => string]>([
    ['the address it listens on by default', {}, (started) => started.server.authority],
    [
      'the public address when one is set',
      { publicAddress: 'tags.example.com:443' },
      () => 'tags.example.com:443',
    ],
  ])('names %s, whatever Host the request names', async (_name, options, expected) => {
    const started = await startTestServer(options);
    test = started;
    // With undefined, node fills in the host from the URL itself; the others override it with a
    // foreign name, a name without a port and an IPv6 literal.
    for (const host of [undefined, 'evil.example:443', 'localhost', '[::1]:8443']) {
      expect(await baseUrlNamed(started, host), String(host)).toBe(expected(started));
    }
  });
});
