import type { RequestParts } from '../core/HttpClient';
import type { JsonObject } from '../../platform/json/JsonReader';

/** A request body as JSON text, with exactly the two JSON headers. */
export function jsonRequest(body: JsonObject): RequestParts {
  return {
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body),
  };
}
