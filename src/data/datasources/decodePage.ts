import { decodeAnswer } from '../core/decodeAnswer';
import { isJsonObject } from '../../platform/json/isJsonObject';
import type { Decoder } from '../../platform/json/JsonReader';
import { log } from '../../platform/log';

// The key of a page's items in every paged answer.
const ITEMS = 'items';

/**
 * One page of a paged list, with at most the `size` items asked for: a server that sends more would
 * have them all drawn, so the rest is dropped before it is read.
 */
export function decodePage<T>(body: string, recordName: string, size: number, decode: Decoder<T>): T {
  return decodeAnswer(body, recordName, (json, path) => decode(firstItems(json, size, path), path));
}

function firstItems(json: unknown, size: number, recordName: string): unknown {
  if (!isJsonObject(json)) return json;
  const items = json[ITEMS];
  if (!Array.isArray(items) || items.length <= size) return json;
  log(`${recordName}: ${items.length} items for a page of ${size}; the first ${size} kept`);
  return { ...json, [ITEMS]: items.slice(0, size) };
}
