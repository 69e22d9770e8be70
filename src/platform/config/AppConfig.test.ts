/*
 * Checks `AppConfig` with a `reader` that serves files from memory instead of fetching them. The
 * failing texts break the load at its successive steps: parsing, the top level, "rest" and
 * "baseUrl". Each case makes its own `AppConfig`, so no loaded value carries over.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './AppConfig';

function reader(files: Record<string, string>): (path: string) => Promise<string> {
  // An unlisted path is rejected, so a load that succeeds also proves that the right path was
  // asked for.
  return (path) =>
    Object.hasOwn(files, path) ? Promise.resolve(files[path]) : Promise.reject(new Error(`missing ${path}`));
}

describe('AppConfig', () => {
  it.each(['configurations', 'configurations.json'])(
    'loads %s from assets/cfg/configurations.json',
    async (name) => {
      const config = new AppConfig();
      // Both names lead to the same file: the ending is added to `configurations` and not doubled
      // on `configurations.json`.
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
    // A failed load leaves nothing half stored, so reading still throws.
    expect(() => config.baseUrl).toThrow('not been loaded');
  });

  it('fails when the asset cannot be read', async () => {
    // The reader's own rejection comes through `load` unchanged.
    await expect(new AppConfig().load('configurations', reader({}))).rejects.toThrow('missing');
  });
});
