/*
 * Loads configurations through hand-made asset readers, so no request is made, and checks the base
 * URL or the error that comes out. The first cases cover the file name and the checks on the JSON.
 * The nested group adds a kept copy in memory and checks when `load` falls back to it and when it
 * overwrites it.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, type ReadAsset } from './AppConfig';
import type { KeptConfig } from './KeptConfig';

/**
 * A path that is not listed rejects with a plain Error, not a TypeError, so it never sets off the
 * fallback to a kept configuration.
 */
function reader(files: Record<string, string>): (path: string) => Promise<string> {
  return (path) =>
    Object.hasOwn(files, path) ? Promise.resolve(files[path]) : Promise.reject(new Error(`missing ${path}`));
}

describe('AppConfig', () => {
  // The first name gets ".json" appended and the second already ends with it, so both must ask for
  // the one path the reader knows.
  it.each(['configurations', 'configurations.json'])(
    'loads %s from assets/cfg/configurations.json',
    async (name) => {
      const config = new AppConfig();
      await config.load(name, reader({ 'assets/cfg/configurations.json': '{"rest":{"baseUrl":"h:1"}}' }));

      expect(config.baseUrl).toBe('h:1');
    },
  );

  it('accepts extra members and keeps the value for later readers', async () => {
    const config = new AppConfig();
    const text = '{"theme":"dark","rest":{"timeout":3,"baseUrl":"api.example.test:8443"}}';
    await config.load('configurations', reader({ 'assets/cfg/configurations.json': text }));

    expect(config.baseUrl).toBe('api.example.test:8443');
    expect(config.baseUrl).toBe('api.example.test:8443');
  });

  // The last column is a part of the expected message; `toThrow` with a string looks for it
  // anywhere in the text.
  it.each([
    ['no "rest"', '{"other":{}}', 'no "rest" object'],
    ['a "rest" that is not an object', '{"rest":"x"}', 'no "rest" object'],
    ['a non-text baseUrl', '{"rest":{"baseUrl":8443}}', 'no text "baseUrl"'],
    ['a top level that is not an object', '[1]', 'not a JSON object'],
    ['malformed JSON', '{"rest":', 'not valid JSON'],
  ])('fails on %s', async (_case, text, message) => {
    const config = new AppConfig();

    await expect(
      config.load('configurations', reader({ 'assets/cfg/configurations.json': text })),
    ).rejects.toThrow(message);
    // The value is stored only after every check has passed, so a failed load leaves the getter
    // throwing as before any load.
    expect(() => config.baseUrl).toThrow('not been loaded');
  });

  it('fails when the asset cannot be read', async () => {
    await expect(new AppConfig().load('configurations', reader({}))).rejects.toThrow('missing');
  });

  describe('with the last configuration kept', () => {
    const path = 'assets/cfg/configurations.json';
    // fetch rejects with a TypeError when it gets no answer, and `load` goes by that type alone;
    // the 404 below is a plain Error and must not fall back.
    const unreachable: ReadAsset = () => Promise.reject(new TypeError('Failed to fetch'));
    const notFound: ReadAsset = () => Promise.reject(new Error(`Could not read ${path}: status 404`));

    // The text sits on the returned object itself, so a case can both start with a kept
    // configuration and read what `load` wrote.
    function keptHolding(text?: string): KeptConfig & { text?: string } {
      const kept: KeptConfig & { text?: string } = {
        text,
        read: () => kept.text,
        write: (next) => {
          kept.text = next;
        },
      };
      return kept;
    }

    it('keeps each configuration read, and uses it when the server cannot be reached', async () => {
      const kept = keptHolding();
      await new AppConfig().load('configurations', reader({ [path]: '{"rest":{"baseUrl":"h:1"}}' }), kept);

      // A new instance holds nothing from the first load, so 'h:1' can only come from the kept
      // text.
      const offline = new AppConfig();
      await offline.load('configurations', unreachable, kept);

      expect(offline.baseUrl).toBe('h:1');
    });

    it('prefers a configuration read now to the kept one', async () => {
      const kept = keptHolding('{"rest":{"baseUrl":"old:1"}}');
      const config = new AppConfig();
      await config.load('configurations', reader({ [path]: '{"rest":{"baseUrl":"new:2"}}' }), kept);

      expect(config.baseUrl).toBe('new:2');
      expect(kept.text).toBe('{"rest":{"baseUrl":"new:2"}}');
    });

    // In the first row a usable copy is kept but the error is of the wrong type; in the second the
    // type is right but `read` gives undefined. Both times the reader's own error comes through.
    it.each<[string, ReadAsset, string | undefined, string]>([
      ['an answer with an error status', notFound, '{"rest":{"baseUrl":"h:1"}}', 'status 404'],
      ['an unreachable server and nothing kept', unreachable, undefined, 'Failed to fetch'],
    ])('fails on %s', async (_case, readAsset, text, message) => {
      const kept = keptHolding(text);
      await expect(new AppConfig().load('configurations', readAsset, kept)).rejects.toThrow(message);
    });

    it('keeps nothing that is not a configuration', async () => {
      const kept = keptHolding('{"rest":{"baseUrl":"h:1"}}');
      // The text is valid JSON, but the check for "baseUrl" throws before the write is reached, so
      // the older copy stays.
      await expect(
        new AppConfig().load('configurations', reader({ [path]: '{"rest":{}}' }), kept),
      ).rejects.toThrow('no text "baseUrl"');
      expect(kept.text).toBe('{"rest":{"baseUrl":"h:1"}}');
    });
  });
});
