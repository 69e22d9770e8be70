import { JSON_HEADERS, type RequestParts } from '../core/HttpClient';
import type { JsonObject } from '../../platform/json/JsonReader';

/** A request body as JSON text, with exactly the two JSON headers. */
export function jsonRequest(body: JsonObject): RequestParts {
  return { headers: { ...JSON_HEADERS }, body: JSON.stringify(body) };
}
