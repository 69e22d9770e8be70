import { isJsonObject } from '../json/isJsonObject';
import type { KeptConfig } from './KeptConfig';

export type ReadAsset = (path: string) => Promise<string>;

interface LoadedConfig {
  readonly baseUrl: string;
}

// From the app's root: a page's own address, as /tags/12, is no folder of the app's files.
const fetchAsset: ReadAsset = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Could not read ${path}: status ${response.status}`);
  return response.text();
};

/** The configuration asset, loaded once at start-up and kept for the life of the process. */
export class AppConfig {
  private loaded: LoadedConfig | undefined;

  /**
   * Reads the named asset. When `kept` is given, a read that cannot reach the server (fetch's
   * `TypeError`, not an answer with an error status) falls back to the last configuration read.
   */
  async load(name: string, readAsset: ReadAsset = fetchAsset, kept?: KeptConfig): Promise<void> {
    const file = name.endsWith('.json') ? name : `${name}.json`;
    const path = `assets/cfg/${file}`;
    let text: string;
    try {
      text = await readAsset(path);
    } catch (error) {
      const last = error instanceof TypeError ? kept?.read() : undefined;
      if (last === undefined) throw error;
      text = last;
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new Error(`${path} is not valid JSON: ${String(error)}`, { cause: error });
    }
    this.set(json);
    kept?.write(text);
  }

  /**
   * Stores only after every check has passed, so a bad value throws and leaves an earlier
   * configuration in place.
   */
  set(json: unknown): void {
    if (!isJsonObject(json)) throw new Error('The configuration is not a JSON object');
    const rest = json.rest;
    if (!isJsonObject(rest)) throw new Error('The configuration has no "rest" object');
    const baseUrl = rest.baseUrl;
    if (typeof baseUrl !== 'string') throw new Error('The configuration\'s "rest" has no text "baseUrl"');
    this.loaded = { baseUrl };
  }

  /** The REST server's authority ("rest" → "baseUrl"): host, optionally ":port". */
  get baseUrl(): string {
    if (!this.loaded) throw new Error('The configuration has not been loaded');
    return this.loaded.baseUrl;
  }
}

export const appConfig = new AppConfig();
